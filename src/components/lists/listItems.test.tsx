import { act, fireEvent, screen } from '@testing-library/react-native';

import { setI18nConfig } from '@/services/i18n/translate';
import { AUTH_SUBSCRIPTION_LIST } from '@/state/authFollows';
import { FETCH_APP_SUBSCRIPTIONS } from '@/state/userAccount';
import { colors, darkTheme, type KestroTheme } from '@/theme';

import { readyStore, renderWithStore, type TestStore } from '../../../test/renderWithStore';

import { CHANNEL_ITEM_WIDTH, ChannelListItem } from './ChannelListItem';
import { CollectionListItem } from './CollectionListItem';
import { InterestHomeListItem } from './InterestHomeListItem';
import { NewsletterListItem } from './NewsletterListItem';
import { NewsletterSettingsItem } from '../settings/NewsletterSettingsItem';
import { OnboardingNewsletterListItem } from './OnboardingNewsletterListItem';
import { PublisherListItem } from './PublisherListItem';
import { cleanDescription, RectangleNewsletterListItem } from './RectangleNewsletterListItem';
import { ReportListItem } from './ReportListItem';
import { TagListItem } from './TagListItem';
import { WeeklySpotlightListItem } from './WeeklySpotlightListItem';

// Stand-ins that show what the items hand to the follow button and the HTML renderer.
const followProps: Record<string, unknown>[] = [];
jest.mock('../buttons/FollowButton', () => ({
  FollowButton: (props: Record<string, unknown>) => {
    followProps.push(props);
    return null;
  },
}));
jest.mock('../bodies/HTMLContent', () => {
  // The factory runs before this file's own imports are ready, so it fetches the React Native
  // components itself.
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    HTMLContent: (props: { html: string; noPadding?: boolean; isFetch: boolean; handleIsFetch: () => void }) => (
      <Pressable accessibilityRole="button" accessibilityLabel="tracked" onPress={props.handleIsFetch}>
        <Text testID="html">{props.html}</Text>
        <Text testID="html-flags">{`noPadding ${String(props.noPadding)} isFetch ${String(props.isFetch)}`}</Text>
      </Pressable>
    ),
  };
});

let store: TestStore;
beforeAll(() => setI18nConfig('en'));
beforeEach(async () => {
  store = await readyStore();
  followProps.length = 0;
});

/**
 * The empty async act lets promises and effects started by the first render finish, so assertions
 * don't run against a half-updated tree. Without a theme the option is left out altogether and the
 * render helper's own default applies.
 */
const draw = async (ui: React.ReactElement, theme?: KestroTheme) => {
  const view = renderWithStore(ui, store, theme ? { theme } : {});
  await act(async () => undefined);
  return view;
};
/**
 * Finds the one element with the given props and reads its image address. A null source gives
 * undefined, which is how a test recognises an item without a picture.
 */
const addressOf = (props: Record<string, unknown>) =>
  (screen.UNSAFE_getByProps(props).props.source as { uri?: string } | null)?.uri;

describe('CollectionListItem', () => {
  // One story takes the singular in English, while Turkish uses the same noun for 1 and 12. A
  // count of 0 is treated like a missing count: no line at all.
  it.each([
    [1, '1 story', '1 hikâye'],
    [12, '12 stories', '12 hikâye'],
    [0, null, null],
    [undefined, null, null],
  ])('with %p stories shows %p in English and %p in Turkish', async (stories, en, tr) => {
    // English comes last on purpose: the language is global and the later tests expect English
    // texts.
    for (const [language, line] of [
      ['tr', tr],
      ['en', en],
    ] as const) {
      setI18nConfig(language);
      await draw(<CollectionListItem collection={{ title: 'Tek hikâye', stats: { stories } }} />);
      // The pattern needs a leading number, so the title "Tek hikâye", which contains the Turkish
      // noun, doesn't count as a story line.
      if (line) expect(screen.getByText(line)).toBeTruthy();
      else expect(screen.queryByText(/^\d+ (stor|hikâye)/)).toBeNull();
    }
  });
});

describe('PublisherListItem', () => {
  // The order of choice is picture, then banner, then nothing. The first case supplies both and
  // expects the logo; the second has a null image and falls back to the banner; the third has an
  // image record whose path is null and no banner, so no address is left.
  it.each([
    [
      'its picture',
      { image: { path: 'publishers/logo.png' }, banner: 'publishers/banner.png' },
      /\/476xauto\/publishers\/logo\.png$/,
    ],
    ['its banner', { image: null, banner: 'publishers/banner.png' }, /\/476xauto\/publishers\/banner\.png$/],
    ['an empty circle', { image: { path: null } }, undefined],
  ])('shows %s', async (_case, fields, address) => {
    await draw(<PublisherListItem publisher={{ title: 'Yerel Haber Ağı', ...fields }} />);
    // The publisher's picture is found by its high priority, so changing that prop on the item
    // breaks this lookup.
    const shown = addressOf({ priority: 'high' });
    if (address) expect(shown).toMatch(address);
    else expect(shown).toBeUndefined();
  });
});

describe('WeeklySpotlightListItem', () => {
  // The time of 10:00 UTC keeps the date at 17 April in local zones from UTC-10 to UTC+13, so the
  // expected footer doesn't hang on the machine's zone there.
  const item = {
    title: 'Seçilmiş yazı',
    subtitle: 'Alt',
    publishedAt: '2026-04-17T10:00:00.000Z',
    writer: { name: 'Elif' },
  };

  it('ends its footer in " | " without a writer and hands the more button to onShare', async () => {
    const onPress = jest.fn();
    const onShare = jest.fn();
    const { rerender } = await draw(<WeeklySpotlightListItem item={item} onPress={onPress} onShare={onShare} />);
    expect(screen.getByText('APRIL 17 | Elif')).toBeTruthy();
    rerender(<WeeklySpotlightListItem item={{ ...item, writer: null }} onPress={onPress} onShare={onShare} />);
    expect(screen.getByText('APRIL 17 | ')).toBeTruthy();
    // The "more" button lies inside the card, so this press checks that the touch stops at the
    // inner button. The card's own press follows only after onPress has been found uncalled.
    fireEvent.press(screen.getByLabelText('More'));
    expect(onShare).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Seçilmiş yazı'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws nothing without an item', async () => {
    // A null tree means that not even an empty card is left to take up space in the carousel.
    const { toJSON } = await draw(<WeeklySpotlightListItem item={undefined} />);
    expect(toJSON()).toBeNull();
  });
});

describe('newsletter descriptions', () => {
  // Tags go and runs of white space, line breaks included, shrink to one space. Inline tags leave
  // no gap of their own, but a paragraph boundary must leave one: "Bir." and "İki." may not run
  // together. A missing description becomes an empty string, not undefined.
  it.each([
    ['<p>Sabah <b>haberleri</b></p>', 'Sabah haberleri'],
    ['Günün  özeti', 'Günün özeti'],
    ['Günün özeti', 'Günün özeti'],
    ['Bir\n\n  iki', 'Bir iki'],
    ['<p>Bir.</p><p>İki.</p>', 'Bir. İki.'],
    [undefined, ''],
  ])('%p reads %p', (description, text) => {
    expect(cleanDescription(description)).toBe(text);
  });
});

describe('newsletter rows and their follow pill', () => {
  // The description has tags and a double space, so it equals the headline "Her sabah" only after
  // cleaning.
  const newsletter = {
    id: 'n1',
    title: 'Sabah Bülteni',
    headline: 'Her sabah',
    description: '<p>Her  sabah</p>',
    color: '#FFCE14',
  };
  // Puts the follow list straight into the store by dispatching the fulfilled action, without a
  // request. Id n1 becomes a follow s-n1 whose parent is n1, so a row can recognise its newsletter
  // only by the parent's id, not by the follow's own.
  const follow = (ids: string[]) =>
    act(() => {
      store.dispatch({
        type: `${AUTH_SUBSCRIPTION_LIST}@FULFILLED`,
        payload: ids.map((id) => ({ id: `s-${id}`, parent: { id } })),
      } as never);
    });
  const rows = [
    ['NewsletterListItem', NewsletterListItem, 14],
    ['RectangleNewsletterListItem', RectangleNewsletterListItem, undefined],
  ] as const;

  it.each(rows)(
    '%s: a followed newsletter shows UNFOLLOW on a filled pill and its press only unsubscribes',
    async (_name, Row) => {
      // The newsletter comes second in the list, so a row that looked only at the first follow
      // would fail.
      await follow(['other', 'n1']);
      const subscribe = jest.fn();
      const unsubscribe = jest.fn();
      await draw(<Row newsletter={newsletter} subscribeNewsletter={subscribe} unsubscribeNewsletter={unsubscribe} />);
      const pill = screen.getByLabelText('UNFOLLOW');
      expect(screen.getByText('UNFOLLOW')).toHaveStyle({ color: colors.black });
      fireEvent.press(pill);
      // Called with no arguments at all: the press event must not leak through to the callback.
      expect(unsubscribe).toHaveBeenCalledWith();
      expect(subscribe).not.toHaveBeenCalled();
      // Disabled until a loading flag of the older follow list changes.
      expect(pill).toBeDisabled();
      // The two actions go in separate acts, so the row renders with the pending state before the
      // fulfilled one arrives and can notice the change.
      act(() => void store.dispatch({ type: `${FETCH_APP_SUBSCRIPTIONS}@PENDING` } as never));
      act(() => void store.dispatch({ type: `${FETCH_APP_SUBSCRIPTIONS}@FULFILLED`, payload: { data: [] } } as never));
      expect(screen.getByLabelText('UNFOLLOW')).not.toBeDisabled();
    },
  );

  // The outline colour differs by theme: black in light and the primary colour in dark. The light
  // case passes no theme and so also relies on the render helper's default being light.
  it.each([
    ['light', undefined, colors.black],
    ['dark', darkTheme, colors.primary],
  ])('an unfollowed newsletter shows FOLLOW outlined in the %s theme', async (_mode, theme, outline) => {
    // The list holds a follow of another newsletter, so FOLLOW here means "not this one" rather
    // than "no list".
    await follow(['other']);
    const subscribe = jest.fn();
    await draw(<NewsletterListItem newsletter={newsletter} subscribeNewsletter={subscribe} />, theme);
    expect(screen.getByText('FOLLOW')).toHaveStyle({ color: outline });
    fireEvent.press(screen.getByLabelText('FOLLOW'));
    expect(subscribe).toHaveBeenCalledTimes(1);
  });

  it('the rectangle row shows the cleaned description', async () => {
    await draw(<RectangleNewsletterListItem newsletter={newsletter} />);
    // getByText fails on more than one match, so exactly one text may read "Her sabah", although
    // headline and cleaned description both come to it.
    expect(screen.getByText('Her sabah')).toBeTruthy();
  });
});

describe('ReportListItem', () => {
  // The body may be a string, a record with html, or null, which gives an empty string. Only the
  // first bullet is removed: of "• Birinci • ikinci • üçüncü" the two inner bullets stay.
  it.each([
    ['a text body', '<p>• Birinci • ikinci • üçüncü</p>', '<p>Birinci • ikinci • üçüncü</p>'],
    ['a body record', { html: '<p>• Tek</p>' }, '<p>Tek</p>'],
    ['no body', null, ''],
  ])('draws %s as HTML without its first "• " and keeps its own tracking flag', async (_case, body, html) => {
    // Five minutes are 300,000 ms before the real clock, and the few milliseconds the test takes
    // don't change the rounded text.
    await draw(<ReportListItem report={{ body, createdAt: new Date(Date.now() - 5 * 60_000).toISOString() }} />);
    expect(screen.getByTestId('html')).toHaveTextContent(html);
    expect(screen.getByText('5 minutes ago')).toBeTruthy();
    expect(screen.getByTestId('html-flags')).toHaveTextContent('noPadding true isFetch false');
    // No parent takes part in this: the flag goes from false to true because the item keeps it in
    // its own state and passes it down again.
    fireEvent.press(screen.getByRole('button', { name: 'tracked' }));
    expect(screen.getByTestId('html-flags')).toHaveTextContent('noPadding true isFetch true');
  });
});

describe('small items', () => {
  it.each([
    ['light', undefined, '#000000'],
    ['dark', darkTheme, '#FFFFFF'],
  ])('InterestHomeListItem writes its title in %s theme in %s', async (_mode, theme, color) => {
    await draw(<InterestHomeListItem item={{ title: 'Ekonomi' }} />, theme);
    expect(screen.getByText('Ekonomi')).toHaveStyle({ color });
    // Text matches are on the whole string, so this finds a separate text with the title's first
    // letter, not the title itself.
    expect(screen.getByText('E')).toBeTruthy();
  });

  it('OnboardingNewsletterListItem hands its choice and callback to the follow button in onboarding mode', async () => {
    const choose = jest.fn();
    const { rerender } = await draw(
      <OnboardingNewsletterListItem newsletter={{ id: 'n1', title: 'Rota' }} subscribeNewsletter={choose} />,
    );
    // Without the prop, following must arrive as false and not as undefined. Functions compare by
    // reference, so the callback has to be passed on unwrapped.
    expect(followProps.at(-1)).toMatchObject({ isOnboarding: true, following: false, handleFollowOnboarding: choose });
    rerender(
      <OnboardingNewsletterListItem newsletter={{ id: 'n1', title: 'Rota' }} following subscribeNewsletter={choose} />,
    );
    expect(followProps.at(-1)).toMatchObject({ following: true });
  });

  it('TagListItem hands back its title', async () => {
    const onPress = jest.fn();
    await draw(<TagListItem title="ekonomi" active onPress={onPress} />);
    expect(screen.getByText('ekonomi')).toHaveStyle({ color: colors.primary });
    fireEvent.press(screen.getByRole('button', { name: 'ekonomi' }));
    // The callback receives the title, not the press event, so one handler can serve many tags.
    expect(onPress).toHaveBeenCalledWith('ekonomi');
  });

  it('ChannelListItem is a fixed-width tile whose title takes two lines, or every line in a grid cell', async () => {
    expect(CHANNEL_ITEM_WIDTH).toBe(140);
    const channel = { title: 'Çok uzun bir kanal başlığı', image: { path: 'channels/a.png' } };
    const { rerender } = await draw(<ChannelListItem channel={channel} />);
    expect(screen.getByText(channel.title).props.numberOfLines).toBe(2);
    rerender(<ChannelListItem channel={channel} gridCell />);
    // An undefined numberOfLines sets no limit in React Native, so a title in a grid cell wraps as
    // far as it needs.
    expect(screen.getByText(channel.title).props.numberOfLines).toBeUndefined();
  });

  it('NewsletterSettingsItem reports each switch with its key and id and shows the new value at once', async () => {
    const onAppUpdate = jest.fn();
    const onEmailUpdate = jest.fn();
    const newsletter = { _id: 'id1', key: 'rota', title: 'Rota', appSubscribe: true, emailSubscribe: false };
    await draw(
      <NewsletterSettingsItem newsletter={newsletter} onAppUpdate={onAppUpdate} onEmailUpdate={onEmailUpdate} />,
    );
    const app = screen.getByRole('switch', { name: 'App notification' });
    const mail = screen.getByRole('switch', { name: 'E-mail notification' });
    fireEvent(app, 'valueChange', false);
    fireEvent(mail, 'valueChange', true);
    // The two callbacks differ in shape: the app one takes key, value and id, the e-mail one only
    // id and value. Swapping key and id would still type-check as strings, so the order is pinned
    // here.
    expect(onAppUpdate).toHaveBeenCalledWith('rota', false, 'id1');
    expect(onEmailUpdate).toHaveBeenCalledWith('id1', true);
    // The newsletter prop never changes in this test, so the new values can only come from state
    // the item holds itself.
    expect(app.props.value).toBe(false);
    expect(mail.props.value).toBe(true);
  });
});
