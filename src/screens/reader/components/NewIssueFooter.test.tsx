/*
 * Checks the close of an issue or story in two parts. The footer tests replace both card
 * components with mocks that draw nothing and read the props they were called with, next to the
 * headings on screen. The DeepDive tests draw the keyword chips directly and follow their paging
 * and navigation. Both parts share the store, language and cleared mocks set up before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { settings } from '@/config/settings';
import { NewsletterOrAuthorCard } from '@/components/cards/NewsletterOrAuthorCard';
import { ReadFullIssueCard } from '@/components/cards/ReadFullIssueCard';
import { setI18nConfig } from '@/services/i18n/translate';
import { updateUIMode } from '@/state/app';
import { darkTheme } from '@/theme';

import { readyStore, renderWithStore, type TestStore } from '../../../../test/renderWithStore';

import { DeepDive } from './DeepDive';
import { NewIssueFooter } from './NewIssueFooter';

/**
 * The mock prefix lets the hoisted jest.mock factory refer to this name. It is read only when
 * useNavigation is called, by which time it has its value.
 */
const mockPush = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Both ways of navigating share one mock, so a single check that it was not called covers them
  // together.
  useNavigation: () => ({ push: mockPush, navigate: mockPush }),
}));
// The cards are other pieces: the footer's contract with them is what it hands them.
jest.mock('@/components/cards/NewsletterOrAuthorCard', () => ({ NewsletterOrAuthorCard: jest.fn(() => null) }));
jest.mock('@/components/cards/ReadFullIssueCard', () => ({ ReadFullIssueCard: jest.fn(() => null) }));

const newsletter = { id: 'n1', key: 'sabah-bulteni', title: 'Sabah Bülteni' };
const author = { id: 'a1', title: 'Elif Yıldırım', image: { path: 'authors/elif.png' } };
/**
 * Twelve entries, of which AB and G5 have only two characters. The ten others are the long
 * keywords counted below, with the three-character çip as the shortest one kept.
 */
const keywords = [
  'yapay zekâ',
  'ev aletleri',
  'akıllı ev',
  'AB',
  'enerji',
  'gizlilik',
  'veri',
  'çip',
  'G5',
  'sensör',
  'bulut',
  'otomasyon',
];
const issueRecord = { id: 'i1', key: 'sabah-bulteni-hafta-sonu', title: 'Hafta sonu', newsletter, author, keywords };
const story = {
  id: 's1',
  key: 'ev-aletlerinde-yapay-zeka',
  title: 'Ev aletleri',
  newsletter,
  author,
  keywords,
  issue: { id: 'i1', title: 'Hafta sonu' },
};

let store: TestStore;
beforeAll(() => setI18nConfig('en'));
beforeEach(async () => {
  store = await readyStore();
  // Clears the recorded calls but keeps the implementations, so the card mocks go on drawing
  // nothing and each test reads only its own props.
  jest.clearAllMocks();
  act(() => void store.dispatch(updateUIMode('light')));
});

/**
 * One entry per render of a card, in drawing order. A redraw appends further entries, so the last
 * one holds the current props.
 */
const cardsProps = () => jest.mocked(NewsletterOrAuthorCard).mock.calls.map(([props]) => props);
const headings = () => screen.queryAllByRole('header').map((h) => h.props.children);

describe('NewIssueFooter layouts', () => {
  it('an issue: share pill, one heading, newsletter and author cards; no published-in card, no keywords', () => {
    renderWithStore(<NewIssueFooter issue={issueRecord} isIssue />, store);
    expect(screen.getByRole('button', { name: 'Share this issue' })).toBeTruthy();
    // This text comes from cardsHeading for an issue with a newsletter. A story shows the same
    // words above its issue card, so the check that ReadFullIssueCard was not called tells the two
    // apart.
    expect(headings()).toEqual(['Published In']);
    expect(cardsProps().map((p) => (p.newsletter ? 'newsletter' : 'author'))).toEqual(['newsletter', 'author']);
    expect(cardsProps()[0]).toMatchObject({ newsletter, isFollowed: false, isDetailed: false, auth: true });
    expect(ReadFullIssueCard).not.toHaveBeenCalled();
    expect(screen.UNSAFE_queryAllByType(DeepDive)).toHaveLength(0);
  });

  it('a story: share pill, its issue under "Published In", both cards under one heading, then the keywords', () => {
    renderWithStore(<NewIssueFooter issue={story} isIssue={false} />, store);
    expect(screen.getByRole('button', { name: 'Share this article' })).toBeTruthy();
    expect(headings()).toEqual(['Published In', 'Newsletter & Author', 'Related Keywords']);
    expect(jest.mocked(ReadFullIssueCard).mock.calls[0][0]).toMatchObject({ issue: story.issue });
    expect(cardsProps()).toHaveLength(2);
  });

  // The heading depends on which records are present, the author card also on its picture path. A
  // default-avatar path therefore drops the card but keeps the joint heading, while a missing
  // picture counts as an empty path and keeps the card. An author alone gets no heading.
  it.each([
    ['a newsletter alone', { newsletter, author: null }, ['Newsletter'], ['newsletter']],
    ['an author alone', { newsletter: null }, [], ['author']],
    [
      'a default-avatar author',
      { author: { ...author, image: { path: 'authors/default-avatar.png' } } },
      ['Newsletter & Author'],
      ['newsletter'],
    ],
    ['an author without a picture', { newsletter: null, author: { id: 'a2', title: 'X' } }, [], ['author']],
    ['neither, nor an issue or keywords', { newsletter: null, author: null, issue: null, keywords: [] }, [], []],
  ])('a story with %s', (_name, change, expectedHeadings, cards) => {
    // The issue and keywords are emptied first so that only the cards' heading can appear, and the
    // change is spread last so that it wins.
    renderWithStore(<NewIssueFooter issue={{ ...story, issue: null, keywords: [], ...change }} />, store);
    expect(headings()).toEqual(expectedHeadings);
    expect(cardsProps().map((p) => (p.newsletter ? 'newsletter' : 'author'))).toEqual(cards);
  });

  it('marks the newsletter followed once the followed list holds it, and passes auth on', () => {
    renderWithStore(<NewIssueFooter issue={story} auth={false} />, store, { theme: darkTheme });
    // The author card is drawn after the newsletter card, so the last call is the author's.
    expect(cardsProps().at(-1)).toMatchObject({ author, auth: false });
    // The followed entry has its own id f1; the match is on its parent id n1. The new list redraws
    // the footer through the selector although its props stay the same.
    act(() => {
      store.dispatch({
        type: 'kestro/auth/AUTH_SUBSCRIPTION_LIST@FULFILLED',
        payload: [{ id: 'f1', parent: { id: 'n1' } }],
      } as never);
    });
    const newsletterCards = cardsProps().filter((p) => p.newsletter);
    expect(newsletterCards.at(-1)).toMatchObject({ isFollowed: true, auth: false });
    expect(screen.getByTestId('issue-footer')).toHaveStyle({ backgroundColor: '#121212' });
  });

  it('shares the story link with the story title', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    renderWithStore(<NewIssueFooter issue={story} />, store);
    fireEvent.press(screen.getByRole('button', { name: 'Share this article' }));
    await act(async () => undefined);
    const link = `${settings.productSiteUrl}/s/ev-aletlerinde-yapay-zeka`;
    expect(share).toHaveBeenCalledWith({ url: link, title: link });
    // The shared setup only clears calls and does not restore spies, so this one is put back here.
    share.mockRestore();
  });
});

describe('DeepDive', () => {
  const chips = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);

  it('shows 5 of the 10 long keywords and "See 5 More", then all 10 after one press', () => {
    renderWithStore(<DeepDive keywords={keywords} />, store);
    // AB is passed over, so enerji moves up to fourth place. Five of the ten are shown, which
    // leaves 10 - 5 = 5 for the last chip.
    expect(chips()).toEqual(['yapay zekâ', 'ev aletleri', 'akıllı ev', 'enerji', 'gizlilik', 'See 5 More']);
    fireEvent.press(screen.getByRole('button', { name: 'See 5 More' }));
    expect(chips()).toEqual(keywords.filter((k) => k.length >= 3));
  });

  // Each press adds up to five. With 13, the first five leave 8, the next five leave 3, and the
  // second press shows the rest. With 3 there is no see-more chip at all.
  it.each([
    [6, ['See 1 More'], 6],
    [13, ['See 8 More', 'See 3 More'], 13],
    [3, [], 3],
  ])('with %p long keywords pages through %j to all %p', (size, seeMore, total) => {
    const many = Array.from({ length: size }, (_, i) => `kelime-${i}`);
    renderWithStore(<DeepDive keywords={many} />, store);
    for (const label of seeMore) fireEvent.press(screen.getByRole('button', { name: label }));
    // A see-more chip is a button too, so a count equal to the total also shows that none is left.
    expect(chips()).toHaveLength(total);
  });

  it('pushes the keyword screen with the keyword, and reads the see-more chip in Turkish', () => {
    setI18nConfig('tr');
    try {
      renderWithStore(<DeepDive keywords={keywords} />, store);
      expect(screen.getByRole('button', { name: '+5 Başlık Daha' })).toBeTruthy();
      expect(screen.getByText('İlgili Başlıklar')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'enerji' }));
      expect(mockPush).toHaveBeenCalledWith('KeywordDetail', { keyword: 'enerji' });
    } finally {
      // The language is set for the whole module, so it goes back to English even when an
      // expectation above throws.
      setI18nConfig('en');
    }
  });

  it('disables every chip when not signed in', () => {
    renderWithStore(<DeepDive keywords={keywords} auth={false} />, store);
    for (const chip of screen.getAllByRole('button')) expect(chip).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'enerji' }));
    expect(mockPush).not.toHaveBeenCalled();
  });
});
