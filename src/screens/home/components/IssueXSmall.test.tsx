/*
 * Renders one tile at three states of reading and checks the title's colour and the progress mark.
 * The progress is not a prop: it is dispatched to the store under the tile's id, i1, and the tile
 * looks it up there. The light mode is set so that the unread title has a known colour.
 */
import { act, screen } from '@testing-library/react-native';

import { readyStore, renderWithStore } from '../../../../test/renderWithStore';
import { IssueXSmall } from './IssueXSmall';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ push: jest.fn() }),
}));

jest.mock('@/components/visuals/ProgressBar', () => {
  const { Text } = require('react-native');
  // Prints the number it was given, so the test can read the progress as text.
  return { ProgressBar: ({ progress }: { progress: number }) => <Text testID="progress">{progress}</Text> };
});

const tile = { id: 'i1', title: 'Bir sayı', newsletter: 'Sabah', banner: 'cover.png', subject: 'Alt başlık' };

describe('a tile', () => {
  it.each([
    ['read to the end: grey title and the read mark', 100, '#7C7B7A', ['100']],
    ['read to 40 percent: the progress', 40, '#262626', ['40']],
    ['never opened: no progress', null, '#262626', []],
  ])('%s', async (_name, progress, titleColour, marks) => {
    const store = await readyStore();
    // Null dispatches nothing, which stands for an issue never opened.
    if (progress !== null) {
      store.dispatch({
        type: 'kestro/user/GET_READ_ISSUES@FULFILLED',
        payload: [{ id: 'i1', key: 'k1', readingProgress: progress }],
      });
    }
    store.dispatch({ type: 'kestro/app/SET_UI_MODE', payload: 'light' });
    renderWithStore(<IssueXSmall issue={tile} fromInbox />, store);
    await act(async () => undefined);
    const title = screen.getByText('Bir sayı');
    // The title's style is an array, so one entry with the colour is enough.
    expect(title.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: titleColour })]));
    expect(screen.queryAllByTestId('progress').map((p) => String(p.props.children))).toEqual(marks);
    expect(screen.queryByText('Alt başlık')).toBeNull();
  });
});
