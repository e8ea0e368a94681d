/*
 * Checks how many cards the inbox draws first at three window heights. Each case sets the window
 * before rendering, because InboxIssues works out its first batch from the height while it
 * renders. The drawn titles are then compared, in order, with the front of the item list.
 */
import { screen } from '@testing-library/react-native';
import * as ReactNative from 'react-native';

import { readyStore, renderWithStore } from '../../../../test/renderWithStore';

import { InboxIssues } from './InboxIssues';

// The card draws its title only, so the test reads which cards were drawn.
jest.mock('@/components/cards/IssueCard', () => {
  // Required inside the factory because Jest lifts the mock above the imports.
  const { Text } = require('react-native');
  return { IssueCard: ({ issue }: { issue: { title?: string } }) => <Text testID="issue-card">{issue.title}</Text> };
});

/**
 * Twenty items are more than any case draws, so only the height limits the count.
 */
const items = Array.from({ length: 20 }, (_, n) => ({ id: `id-${n + 1}`, key: `k${n + 1}`, title: `Issue ${n + 1}` }));

const { window: startWindow, screen: startScreen } = {
  window: ReactNative.Dimensions.get('window'),
  screen: ReactNative.Dimensions.get('screen'),
};
afterAll(() => ReactNative.Dimensions.set({ window: startWindow, screen: startScreen }));

describe("the inbox's first drawing", () => {
  // With rows counted as 200 high and rounded up: 844 gives 4.22, so 5; 1366 gives 6.83, so 7; 390
  // gives 1.95, so 2.
  it.each([
    ['a phone', 844, 5],
    ['a tall tablet', 1366, 7],
    ['a landscape phone', 390, 2],
  ])('on %s draws the cards from the first, as many as the screen can hold', async (_, height, cards) => {
    const window = { width: 390, height, scale: 2, fontScale: 1 };
    ReactNative.Dimensions.set({ window, screen: window });
    renderWithStore(
      <InboxIssues
        userIssues={items}
        isFilterActive={false}
        handleFilterActive={jest.fn()}
        openModal={jest.fn()}
        activeIndex={0}
        scroll={{}}
      />,
      await readyStore(),
    );
    const titles = screen.getAllByTestId('issue-card').map((card) => card.props.children);
    expect(titles).toEqual(items.slice(0, cards).map((i) => i.title));
  });
});
