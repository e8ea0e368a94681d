/*
 * Renders the header, body, footer and sponsor strip of the issue card against a real store and
 * checks what a reader would see. Cases start from one sample item whose fields a test overrides,
 * and a new store is built before each test from emptied storage. The interface language is shared
 * by the whole file, so tests that switch it to Turkish put English back at their end. Text that
 * depends on stored data appears after the first render, which is why several body tests let
 * pending promises finish before they look.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { haptics } from '@/platform/haptics';
import { helpers } from '@/services/helpers';
import { setI18nConfig } from '@/services/i18n';
import { setLanguage } from '@/state/app';
import { darkColors, darkTheme } from '@/theme';

import { readyStore, renderWithStore, type TestStore } from '../../../test/renderWithStore';

import type { CardItem } from './cardItem';
import { IssueCardBody } from './IssueCardBody';
import { IssueCardFooter } from './IssueCardFooter';
import { IssueCardHeader } from './IssueCardHeader';
import { SponsoredCard } from './SponsoredCard';

// Jest lifts this call above the imports, so the header gets the fake when it loads. The fake
// returns a promise like an async function would, and no device vibration is needed.
jest.mock('@/platform/haptics', () => ({ haptics: { impactMedium: jest.fn(async () => undefined) } }));

const newsletter = { id: 'n1', title: 'Sabah Bülteni', image: { path: 'newsletters/sabah.png' } };
/**
 * The blanks around the title and subtitle are deliberate: the body tests expect them trimmed.
 * `over` is spread last, so passing a field as undefined removes the sample's value instead of
 * keeping it.
 */
const item = (over: Partial<CardItem> = {}): CardItem => ({
  id: 'i1',
  key: 'sabah-1',
  title: '  Sabah Bülteni: Hafta sonu  ',
  subtitle: ' Şehirlerin yeni yıl planları ',
  newsletter,
  publishedAt: new Date().toISOString(),
  ...over,
});
/**
 * One entry serves both lists, since the header looks at its presence and not at its content.
 */
const entry = { id: 'i1', key: 'sabah-1', type: 'Issue' };

let store: TestStore;
beforeAll(() => setI18nConfig('en'));
// Storage is emptied before the store is made, so nothing an earlier test saved can be picked up
// while the store gets ready. `mockClear` forgets the counted calls but keeps the fake's
// promise-returning body.
beforeEach(async () => {
  await AsyncStorage.clear();
  store = await readyStore();
  jest.mocked(haptics.impactMedium).mockClear();
});

/** The address an image view was given (expo-image takes a list of sources). */
const pictureOf = (testID: string): string | null => {
  // No source, an empty list and a first entry without `uri` all come out as null, which the
  // avatar table uses for "no picture".
  const source = screen.getByTestId(testID).props.source as { uri?: string }[] | null | undefined;
  return source?.[0]?.uri ?? null;
};

describe('IssueCardHeader', () => {
  // Each row gives the writer, the avatar expected and the end of its picture's address. The
  // fourth row differs from the second by having no image record: it keeps the writer's circle,
  // with nothing in it.
  it.each([
    ['no writer', undefined, 'avatar-newsletter', 'newsletters/sabah.png'],
    ['a writer whose image path is null', { id: 'w', title: 'Elif', image: { path: null } }, 'avatar-newsletter', 'newsletters/sabah.png'],
    ['a default-avatar writer', { id: 'w', title: 'Elif', image: { path: 'authors/default-avatar.png' } }, 'avatar-newsletter', 'newsletters/sabah.png'],
    ['a writer without an image record', { id: 'w', title: 'Elif' }, 'avatar-writer', null],
    ['a writer with a picture', { id: 'w', title: 'Elif', image: { path: 'authors/elif.png' } }, 'avatar-writer', 'authors/elif.png'],
  ])('with %s shows the matching avatar', (_case, writer, avatar, picture) => {
    renderWithStore(<IssueCardHeader issue={item({ writer })} />, store);
    const uri = pictureOf(avatar);
    // The pattern is tied to the end of the address alone, so the host may vary, while `/50x50/`
    // proves that the resized picture was asked for.
    if (picture === null) expect(uri).toBeNull();
    else expect(uri).toMatch(new RegExp(`/50x50/${picture}$`));
    const corner = StyleSheet.flatten(screen.getByTestId(avatar).props.style).borderRadius;
    expect(corner).toBe(avatar === 'avatar-writer' ? 30 : 5);
  });

  // The first row has a writer with a title and still expects the newsletter, because the item is
  // not shown as a story. The last one covers the fallback for an empty writer title.
  it.each([
    [false, { title: 'Elif Yıldırım' }, 'Sabah Bülteni'],
    [true, { title: 'Elif Yıldırım' }, 'Elif Yıldırım'],
    [true, { title: '' }, 'Sabah Bülteni'],
  ])('as a story %p, with a writer titled %j, names %p', (isStory, writer, name) => {
    renderWithStore(<IssueCardHeader issue={item({ writer })} isStory={isStory} />, store);
    expect(screen.getByText(name)).toBeTruthy();
  });

  it.each([
    ['both lists', entry, entry, 'marker-reading'],
    ['the saved list only', undefined, entry, 'marker-saved'],
    ['neither list', undefined, undefined, null],
  ])('on %s shows the right marker only', (_case, readingFound, archiveFound, marker) => {
    renderWithStore(<IssueCardHeader issue={item()} readingFound={readingFound} archiveFound={archiveFound} />, store);
    // Both ids are checked in every case: a null marker equals neither, so both must be absent,
    // and with both lists the saved marker must be missing.
    for (const id of ['marker-reading', 'marker-saved']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === marker);
    }
  });

  // Two days are 2 × 86400000 = 172800000 ms before now. The language is set before rendering
  // because the age and the button's name are worded during the render; English is put back since
  // `beforeAll` sets it just once.
  it('dates the item relatively in the interface language and opens the sheet from the dots', () => {
    const contextPress = jest.fn();
    const twoDaysAgo = new Date(Date.now() - 2 * 86400000).toISOString();
    setI18nConfig('tr');
    renderWithStore(<IssueCardHeader issue={item({ publishedAt: twoDaysAgo })} contextPress={contextPress} />, store);
    expect(screen.getByText('· 2 gün önce')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Diğer işlemler' }));
    expect(haptics.impactMedium).toHaveBeenCalledTimes(1);
    expect(contextPress).toHaveBeenCalledTimes(1);
    setI18nConfig('en');
  });
});

describe('IssueCardBody', () => {
  // The language is read asynchronously, so the first render has the English wording although 'tr'
  // is already set. The empty `act` lets that read finish and the card render again, after which
  // the suffix form is found.
  it('puts the English origin wording first until the stored content language reads "tr", then the Turkish one after', async () => {
    await helpers.setContentLang('tr');
    renderWithStore(<IssueCardBody issue={item()} />, store);
    expect(screen.getByText('From the issue Şehirlerin yeni yıl planları')).toBeTruthy();
    await act(async () => undefined);
    expect(screen.getByText('Şehirlerin yeni yıl planları sayısından.')).toBeTruthy();
  });

  // The two renders stand on either side of the finished mark: 100 greys the title, 99 leaves it
  // in the theme's main colour. The first tree is unmounted before the second is rendered, so that
  // the queries see one card.
  it('shows the preview alone with a subtitle, the subject for a missing title, and greys a read title', async () => {
    renderWithStore(
      <IssueCardBody issue={item({ title: '', subject: ' Konu ', subtitle: '', preview: 'Önizleme' })} hasSubtitle progress={100} />,
      store,
    );
    await act(async () => undefined);
    expect(screen.getByText('Önizleme')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Konu').props.style).color).toBe('#7c7b7a');
    screen.unmount();
    renderWithStore(<IssueCardBody issue={item()} hasSubtitle progress={99} />, store, { theme: darkTheme });
    expect(StyleSheet.flatten(screen.getByText('Sabah Bülteni: Hafta sonu').props.style).color).toBe(darkColors.mainText);
  });

  // Inside the body the strip is plain content: no button may appear, which would otherwise
  // compete with a press on the card.
  it('adds the sponsor strip for an item with a campaign', async () => {
    renderWithStore(<IssueCardBody issue={item({ campaign: { brand: 'Fidan Bank' } })} />, store);
    await act(async () => undefined);
    expect(screen.getByTestId('sponsored-card')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('IssueCardFooter', () => {
  // Progress 0 counts as not started, so the number of stories stays. A length of 0 is not
  // believed when there are channels: two of them give "2 stories". With neither known, the bare
  // word is left.
  it.each([
    ['no progress', {}, undefined, '5 stories'],
    ['progress 0', {}, 0, '5 stories'],
    ['a length of 0', { length: 0, channels: [{}, {}] }, undefined, '2 stories'],
    ['one story', { length: 1 }, undefined, '1 story'],
    ['neither length nor channels', { length: undefined, channels: undefined }, undefined, 'stories'],
  ])('with %s counts the stories', (_case, over, progress, text) => {
    // `over` comes after the 5, so the row with `length: undefined` really has no length and does
    // not fall back to 5.
    renderWithStore(<IssueCardFooter issue={item({ length: 5, ...over })} progress={progress} />, store);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Issue')).toBeTruthy();
  });

  // Any started progress takes the place of the count, so 40 hides "5 stories". In the same way
  // the episode's mark replaces the word "Issue".
  it('shows progress instead of the count, and the podcast mark for an item with an episode', () => {
    renderWithStore(<IssueCardFooter issue={item({ length: 5, episode: { id: 'e' } })} progress={40} />, store);
    expect(screen.getByRole('progressbar', { name: '40%' })).toBeTruthy();
    expect(screen.queryByText('5 stories')).toBeNull();
    expect(screen.getByTestId('footer-podcast')).toBeTruthy();
    expect(screen.queryByText('Issue')).toBeNull();
  });

  it('counts the words of a story and names it an article', () => {
    renderWithStore(<IssueCardFooter issue={item()} isStory wordCount={245} />, store);
    expect(screen.getByText('245 words')).toBeTruthy();
    expect(screen.getByText('Article')).toBeTruthy();
  });
});

describe('SponsoredCard', () => {
  // The brand stands last in English and first in Turkish, so the sentence cannot be built by
  // adding the brand to a fixed prefix. The i18n setup and the store each hold a language; both
  // are set alike before the render.
  it.each([
    ['en', 'Together with Fidan Bank'],
    ['tr', 'Fidan Bank ile birlikte'],
  ] as const)('in %s reads %p', (language, text) => {
    setI18nConfig(language);
    store.dispatch(setLanguage(language));
    renderWithStore(<SponsoredCard campaign={{ brand: 'Fidan Bank' }} />, store);
    expect(screen.getByText(text)).toBeTruthy();
    setI18nConfig('en');
  });

  // An opener alone is not enough: the first render passes one and still has no button. The
  // rerender changes `showImage` alone, so the button that appears is due to the logo.
  it('is a button only with the logo, which opens the sponsor drawer', () => {
    const open = jest.fn();
    store.dispatch(setLanguage('en'));
    const campaign = { brand: 'Fidan Bank', image: { path: 'campaigns/fidan.png' } };
    const { rerender } = renderWithStore(<SponsoredCard campaign={campaign} handleSponsorDrawerOpen={open} />, store);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<SponsoredCard campaign={campaign} showImage handleSponsorDrawerOpen={open} />);
    fireEvent.press(screen.getByRole('button', { name: 'Together with Fidan Bank' }));
    expect(open).toHaveBeenCalledTimes(1);
  });
});
