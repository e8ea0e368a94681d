/*
 * Renders the card against a real store with navigation mocked, then checks what it shows and what
 * a press does. Each test starts from a new store and an empty push record, so the table rows do
 * not affect one another. The cover is read from the image element's props, the colours from
 * flattened styles, and the press from calls recorded on the haptics spy and the shared push mock.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { settings } from '@/config/settings';
import { haptics } from '@/platform/haptics';
import { updateUIMode } from '@/state/app';

import { readyStore, renderWithStore, type TestStore } from '../../../test/renderWithStore';

import { ReadFullIssueCard } from './ReadFullIssueCard';

const mockPush = jest.fn();
// Jest hoists this call above the imports, so `mockPush` may only be read when `useNavigation`
// runs during a render, by which time it is assigned. The rest of the navigation module stays
// real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ push: mockPush }),
}));

const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;

let store: TestStore;
beforeEach(async () => {
  store = await readyStore();
  mockPush.mockClear();
});
afterEach(() => jest.restoreAllMocks());

const issue = {
  id: 'i1',
  title: 'Sabah Bülteni',
  image: { path: 'issues/cover.jpg' },
  banner: 'https://cdn.example/banner.png',
};

describe('ReadFullIssueCard', () => {
  // An empty path counts as no path, so the second row falls through to the banner; the third row
  // expects `undefined`, not an empty address.
  it.each([
    ['the image path', issue, `${settings.imageHost}issues/cover.jpg`],
    ['the banner without an image path', { ...issue, image: { path: '' } }, 'https://cdn.example/banner.png'],
    ['nothing with neither', { id: 'i2', title: 'Boş' }, undefined],
  ])('shows %s as the cover, unresized', (_name, record, uri) => {
    renderWithStore(<ReadFullIssueCard issue={record} />, store);
    expect(screen.UNSAFE_getByType(Image).props.source?.uri).toBe(uri);
  });

  it('gives medium haptics and pushes a new reader on every press', () => {
    const tap = jest.spyOn(haptics, 'impactMedium').mockResolvedValue();
    renderWithStore(<ReadFullIssueCard issue={issue} storyId="s1" />, store);
    const card = screen.getByRole('button', { name: 'Sabah Bülteni' });
    fireEvent.press(card);
    fireEvent.press(card);
    expect(tap).toHaveBeenCalledTimes(2);
    // Comparing the complete call list fixes both the number of pushes and their parameters:
    // `storyId` was given to the card but must not reach the route.
    expect(mockPush.mock.calls).toEqual([
      ['NewIssue', { issueId: 'i1' }],
      ['NewIssue', { issueId: 'i1' }],
    ]);
  });

  it.each([
    ['light', '#FFFFFF', '#000000', '#262626'],
    ['dark', '#262626', 'white', '#FFFFFF'],
  ] as const)('in %s mode the card is %s with a %s shadow and %s title', (mode, background, shadow, text) => {
    store.dispatch(updateUIMode(mode));
    renderWithStore(<ReadFullIssueCard issue={issue} />, store);
    // The shrinking view inside the pressable carries the card's look.
    const card = screen.getByRole('button', { name: 'Sabah Bülteni' }).children[0] as ReactTestInstance;
    // The card's style is an array in which later entries override earlier ones, so it is
    // flattened before the effective shadow colour can be read.
    const style = flat(card.props.style);
    expect(style).toMatchObject({ backgroundColor: background, shadowColor: shadow, borderRadius: 16 });
    expect(flat(screen.getByText('Sabah Bülteni').props.style).color).toBe(text);
  });
});
