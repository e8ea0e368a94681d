/*
 * Tests the form's Back button by platform. In the browser it is pressed with and without a screen
 * below, and the remaining routes are compared; on iOS it must be absent while Submit is still
 * there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { setI18nConfig } from '@/services/i18n';

import { renderOnStack } from '../../../test/renderOnStack';
import { readyStore } from '../../../test/renderWithStore';

import ReadingListCreateScreen from './ReadingListCreateScreen';

describe('the new reading list form', () => {
  // Platform.OS is changed on the shared module object, so the starting value is kept here and put
  // back after each test, whatever its outcome.
  const os = Platform.OS;
  beforeEach(() => setI18nConfig('en'));
  afterEach(() => {
    Platform.OS = os;
  });

  // With LibraryScreen below, Back pops to it. With nothing below, the form is replaced, so Inbox
  // is the sole route left.
  it.each([
    ['goes back to the screen below', ['LibraryScreen'], ['LibraryScreen']],
    ['opened straight from an address, goes home', [], ['Inbox']],
  ])('in the browser, its Back %s', async (_, below, after) => {
    Platform.OS = 'web';
    const stack = await renderOnStack('ReadingListCreate', ReadingListCreateScreen, await readyStore(), {
      below,
      opens: ['Inbox'],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The stack's closing animation runs its course.
    await act(() => new Promise((done) => setTimeout(done, 600)));
    expect(stack.routes().map((r) => r.name)).toEqual(after);
  });

  it('on a phone leaves going back to the system', async () => {
    Platform.OS = 'ios';
    await renderOnStack('ReadingListCreate', ReadingListCreateScreen, await readyStore());
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
  });
});
