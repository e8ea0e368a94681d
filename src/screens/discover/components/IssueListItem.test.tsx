/*
 * Checks the cover choice on its own as a plain function, then the row's presses and rule inside a
 * real navigation stack. The first part needs no rendering. The second follows a press through to
 * the route it leaves on the stack, using a store prepared afresh before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { settings } from '@/config/settings';
import { setI18nConfig } from '@/services/i18n';

import { readyStore, type TestStore } from '../../../../test/renderWithStore';
import { renderInStack, type StackHarness } from '../../../../test/stackHarness';

import { IssueListItem, issueListCover } from './IssueListItem';

let store: TestStore;
let harness: StackHarness;

beforeAll(() => setI18nConfig('en'));
beforeEach(async () => {
  store = await readyStore();
});

describe('the latest-issues row', () => {
  // The three cases walk the fallback in order: banner, subject, nothing. For 'Markets, rates' the
  // comma is dropped too, leaving 'Markets' as the query.
  it.each([
    ['its banner', { banner: { path: 'covers/a.jpg' }, subject: 'Markets, rates' }, `${settings.imageHost.replace(/\/$/, "")}/covers/a.jpg`],
    ['without one, a photo for the first word of its subject', { subject: 'Markets, rates' }, `${settings.randomPhotoUrl}/1000x1000/?Markets`],
    ['without either, none', {}, null],
  ])('shows %s', (_label, issue, cover) => {
    expect(issueListCover({ id: 'i1', key: 'i1', ...issue } as never)).toBe(cover);
  });

  it('opens the issue, and its newsletter from the pill; the grid form carries a rule', async () => {
    const onPress = jest.fn();
    const newsletter = { id: 'n1', title: 'Daily', color: '#ffce14', textColor: '#000000' };
    harness = await renderInStack(
      () => <IssueListItem issue={{ id: 'i1', key: 'i1', subject: 'Monday', newsletter } as never} onPress={onPress} secondary />,
      store,
      { others: ['NewsletterDetail'] },
    );
    // Row and pill are found by their accessibility labels, the subject and the newsletter's
    // title, so those labels are part of what is tested.
    fireEvent.press(screen.getByRole('button', { name: 'Monday' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('issue-list-rule')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Daily' }));
    expect(harness.routes().at(-1)).toEqual({
      name: 'NewsletterDetail',
      params: { screen: 'NewsletterDetail', newsletter },
    });
  });
});
