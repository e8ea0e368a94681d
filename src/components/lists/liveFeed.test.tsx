/*
 * Checks the live feed's header, its list of entries and its loading skeleton by rendering each
 * into a fresh store. The header tests run on a fake clock fixed at NOW, so relative times and the
 * minute timer are exact; the shared afterEach returns to real timers and English. The entry tests
 * replace the markdown renderer with a mock and read the props it was given, since its own output
 * is not under test.
 */
import { act, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { setI18nConfig } from '@/services/i18n/translate';
import type { LiveFeedEntry } from '@/state/issue';
import type { Story } from '@/state/story';
import { fontFamilies } from '@/theme';

import { readyStore, renderWithStore, type TestStore } from '../../../test/renderWithStore';

import { LiveFeedContent, type LiveFeed } from './LiveFeedContent';
import { LiveFeedHeader, RELATIVE_TIME_TICK_MS } from '../headers/LiveFeedHeader';
import { LiveFeedSkeleton } from '../loaders/LiveFeedSkeleton';
import { MarkdownRenderer } from '../bodies/MarkdownRenderer';

// The bodies' renderer is a light shell over a lazily loaded view; only what it is given counts.
jest.mock('../bodies/MarkdownRenderer', () => ({ MarkdownRenderer: jest.fn(() => null) }));
/**
 * The imported name is already the mock; the cast only gives access to its recorded calls.
 */
const renderer = MarkdownRenderer as unknown as jest.Mock;

/**
 * Styles may be nested arrays, so they are merged into one object first; a missing style becomes
 * an empty object.
 */
const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;

let store: TestStore;
beforeAll(() => setI18nConfig('en'));
beforeEach(async () => {
  store = await readyStore();
  // Clears the recorded calls but keeps the implementation that returns null, so the calls read
  // later belong to one test alone.
  renderer.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  setI18nConfig('en');
});

/**
 * Without an offset this is local time. minutesAgo counts back from it and writes UTC:
 * minutesAgo(5) is 300,000 ms earlier, 09:55 on the local clock.
 */
const NOW = new Date('2026-12-26T10:00:00');
const minutesAgo = (n: number) => new Date(NOW.getTime() - n * 60000).toISOString();
/**
 * Looks inside the header for any text with the Turkish or English word for "ago". It gives
 * undefined both when there is no header and when no such text is found, so callers also check
 * that the title is there.
 */
const agoText = () => screen.queryByTestId('live-feed-header')?.findAll((n) => /önce|ago/.test(String(n.props.children)))[0];

describe('LiveFeedHeader', () => {
  // The outer beforeEach runs first, so the store is ready before the timers are faked. Turkish is
  // the default for this group, and cases in English set it themselves.
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
    setI18nConfig('tr');
  });

  it('shows how long ago and keeps it current once a minute, without a reload', () => {
    renderWithStore(<LiveFeedHeader title="🔴  Canlı Gündem" date={minutesAgo(5)} />, store);
    expect(screen.getByText('5 dakika önce')).toBeOnTheScreen();
    // Advancing fake timers also moves the fake clock. The step from 5 to 6 minutes therefore
    // shows both that the tick fired and that it re-reads the time.
    act(() => jest.advanceTimersByTime(RELATIVE_TIME_TICK_MS));
    expect(screen.getByText('6 dakika önce')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: '🔴  Canlı Gündem' })).toHaveStyle({ fontSize: 20 });
  });

  // Ten days, 14,400 minutes, are shown in whole weeks as 1 week, while three days stay in days.
  it.each([
    ['tr', 10 * 24 * 60, '1 hafta önce'],
    ['en', 10 * 24 * 60, '1 week ago'],
    ['en', 3 * 24 * 60, '3 days ago'],
    ['en', 5, '5 minutes ago'],
  ])('in %s, %p minutes back reads %p', (language, minutes, text) => {
    setI18nConfig(language);
    renderWithStore(<LiveFeedHeader title="Live" date={minutesAgo(minutes)} />, store);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('draws the title and the time in the app’s typefaces, not the platform’s default', () => {
    renderWithStore(<LiveFeedHeader title="Live" date={minutesAgo(2 * 24 * 60)} />, store);
    for (const text of ['Live', '2 gün önce'])
      expect(fontFamilies).toContain(flat(screen.getByText(text).props.style).fontFamily);
  });

  it.each([undefined, null, '', 'not a date'])('shows no time for the date %p', (date) => {
    renderWithStore(<LiveFeedHeader title="Live" date={date} />, store);
    // The wait covers the timer as well as the first render: a tick must not bring up an invalid
    // time either.
    act(() => jest.advanceTimersByTime(RELATIVE_TIME_TICK_MS));
    expect(agoText()).toBeUndefined();
    expect(screen.getByText('Live')).toBeOnTheScreen();
  });

  // Timeline: the first date is drawn at 0 s and the new one arrives at 30 s. At 60 s the old
  // timer would have fired, yet the text still reads 5 minutes; at 90 s, a minute after the
  // change, it reads 3 hours.
  it('restarts its timer on a new date, shows the new date at the next tick, and stops when it goes', () => {
    const view = renderWithStore(<LiveFeedHeader title="Live" date={minutesAgo(5)} />, store);
    act(() => jest.advanceTimersByTime(30000));
    view.rerender(<LiveFeedHeader title="Live" date={minutesAgo(60 * 3)} />);
    expect(screen.getByText('5 dakika önce')).toBeOnTheScreen();
    // A full minute after the change, not after the first timer's start.
    act(() => jest.advanceTimersByTime(30000));
    expect(screen.getByText('5 dakika önce')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(30000));
    expect(screen.getByText('3 saat önce')).toBeOnTheScreen();

    // A single timer shows that the old one was cleared when the date changed; two would mean that
    // each new date leaves one running.
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('LiveFeedContent', () => {
  // Only the fields these tests need are filled in, hence the cast. The id is repeated in the
  // body, so s1 gives "**s1** body" and each rendered body can be traced to its story.
  const story = (id: string, type = 'bullet'): Story => ({ id, type, body: `**${id}** body` }) as Story;
  const entry = (title: string, time: string | undefined, s: Story): LiveFeedEntry => ({
    title,
    publishedAt: time,
    stories: [s],
  });
  const feed = (channels: LiveFeedEntry[] | null): LiveFeed => ({
    id: 'live-1',
    newsletter: { color: '#DD1C1B', textColor: '#FFFFFF' },
    channels,
  });

  it('shows each entry’s red line and body, with a line between entries and none after the last', () => {
    // The times carry no offset, so they are read as local and shown as 11:00, 08:30 and 07:05 in
    // whatever zone the test runs.
    renderWithStore(
      <LiveFeedContent
        content={feed([
          entry('Türkiye', '2026-12-26T11:00:00', story('s1')),
          entry('Türkiye', '2026-12-26T08:30:00', story('s2')),
          entry('Sponsor', '2026-12-26T07:05:00', story('c1', 'campaign')),
        ])}
      />,
      store,
    );
    const lines = ['Türkiye • 11:00', 'Türkiye • 08:30', 'Sponsor • 07:05'].map((t) => screen.getByText(t));
    expect(flat(lines[0]!.props.style)).toMatchObject({ color: '#DD1C1B', fontFamily: 'Graphik-Medium', fontSize: 14 });
    // Dividers stand between entries, so three entries give two.
    expect(screen.getAllByTestId('live-feed-divider')).toHaveLength(2);

    // One call per entry in feed order; an extra render of a body would add a call and fail the
    // comparison. Only the campaign story gets a campaignId, which is its own story id; the others
    // get null, not undefined.
    const props = renderer.mock.calls.map(([p]) => p);
    expect(props).toEqual([
      expect.objectContaining({ children: '**s1** body', isIssue: true, isCampaign: false, campaignId: null, storyId: 's1', issueId: 'live-1' }),
      expect.objectContaining({ storyId: 's2', campaignId: null, isCampaign: false }),
      expect.objectContaining({ children: '**c1** body', isCampaign: true, campaignId: 'c1', storyId: 'c1', issueId: 'live-1' }),
    ]);
    expect(props[0].newsletter).toEqual({ color: '#DD1C1B', textColor: '#FFFFFF' });
  });

  it('a single entry has no line; an entry without a readable time shows its channel alone', () => {
    renderWithStore(<LiveFeedContent content={feed([entry('Dünya', undefined, story('s1'))])} />, store);
    // The whole text must be "Dünya", so the bullet that normally separates channel and time has
    // to go together with the time.
    expect(screen.getByText('Dünya')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('live-feed-divider')).toHaveLength(0);
  });

  it.each([
    ['nothing', null],
    ['a feed without channels', feed(null)],
  ])('with %s it is an empty container', (_case, content) => {
    renderWithStore(<LiveFeedContent content={content} />, store);
    // The container itself stays, with an empty list of children, both for missing content and for
    // a feed whose channels are null.
    expect(screen.getByTestId('live-feed-content').props.children).toEqual([]);
  });
});

describe('LiveFeedSkeleton', () => {
  it('holds six bars and eighteen lines 32 points narrower than the window, in the theme’s colours', () => {
    renderWithStore(<LiveFeedSkeleton />, store);
    const { width, height } = Dimensions.get('window');
    const bars = screen.getAllByTestId('live-feed-skeleton-bar');
    const lines = screen.getAllByTestId('live-feed-skeleton-line');
    expect([bars.length, lines.length]).toEqual([6, 18]);
    expect(flat(bars[0]!.props.style)).toMatchObject({ width: 90, height: 30, borderRadius: 4, opacity: 0.8 });
    // The width is derived from the window the test sees: a window 750 points wide would give
    // lines of 718.
    expect(lines.map((l) => flat(l.props.style).width)).toEqual(Array(18).fill(width - 32));
    expect(flat(lines[0]!.props.style)).toMatchObject({ height: 20, marginTop: 8, backgroundColor: '#E8E8E9' });
    expect(flat(screen.getByTestId('live-feed-skeleton').props.style)).toMatchObject({ height, overflow: 'hidden' });
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
  });
});
