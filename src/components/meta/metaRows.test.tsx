/*
 * Renders the three meta rows and checks the exact text they print, in English and in Turkish. The
 * interface language is module state that the rows read while rendering, so each block sets it
 * before its tests and the last hook puts English back. The later blocks use `IssueMeta` to check
 * rounding, a missing date and an unreadable one.
 */
import { render, screen } from '@testing-library/react-native';

import { setI18nConfig } from '@/services/i18n/translate';

import { IssueMeta } from './IssueMeta';
import { StoryMeta } from './StoryMeta';
import { TodayMeta } from './TodayMeta';

/**
 * Days are formatted in the local time zone; 10:00 UTC falls on the same day from UTC-10 up to
 * just short of UTC+14.
 */
const MARCH = '2026-03-05T10:00:00.000Z';
/**
 * April is here for its Turkish name: the "i" of "Nisan" must become "İ", which "Mart" could not
 * show.
 */
const APRIL = '2026-04-17T10:00:00.000Z';
const FIVE_MIN = 5 * 60_000;

afterAll(() => setI18nConfig('en'));

describe.each([
  // language, 5 March, 17 April, five minutes, story kind
  ['en', '5 MARCH', '17 APRIL', '5 MIN', 'STORY'],
  ['tr', '5 MART', '17 NİSAN', '5 DK', 'HİKÂYE'],
])('meta rows in %s', (language, march, april, minutes, story) => {
  beforeAll(() => setI18nConfig(language));

  it('TodayMeta prints the upper-cased date, the separator and the reading time', () => {
    render(<TodayMeta date={MARCH} readingTime={FIVE_MIN} />);
    expect(screen.getByText(`${march} | ${minutes}`)).toBeTruthy();
  });

  it('TodayMeta keeps the separator without a reading time', () => {
    render(<TodayMeta date={APRIL} />);
    // What a time of zero reads as is left open; some visible text must follow the separator.
    expect(screen.getByText(new RegExp(`^${april} \\| \\S`))).toBeTruthy();
  });

  it('IssueMeta puts the date and reading time at the two ends, and leaves the right end empty without a time', () => {
    const { rerender } = render(<IssueMeta date={APRIL} readingTime={FIVE_MIN} />);
    expect(screen.getByText(april)).toBeTruthy();
    expect(screen.getByText(minutes)).toBeTruthy();
    rerender(<IssueMeta date={APRIL} readingTime={0} />);
    expect(screen.queryByText(minutes)).toBeNull();
    // Exactly one empty text means the right end is blank while the date still prints.
    expect(screen.getAllByText('')).toHaveLength(1);
  });

  it('StoryMeta joins the kind and the reading time, and prints the kind alone without one', () => {
    const { rerender } = render(<StoryMeta date={MARCH} readingTime={FIVE_MIN} channel="Gündem" />);
    expect(screen.getByText(`${story} | ${minutes}`)).toBeTruthy();
    expect(screen.getByText(march)).toBeTruthy();
    rerender(<StoryMeta date={MARCH} />);
    expect(screen.getByText(story)).toBeTruthy();
  });
});

describe('reading times keep their largest unit, rounded', () => {
  beforeAll(() => setI18nConfig('en'));
  // 89 s is 1.48 minutes and 85 minutes is 1.42 hours, so both round down to 1.
  it.each([
    [40_000, '40 SEC'],
    [89_000, '1 MIN'],
    [3_600_000 + 25 * 60_000, '1 HOUR'],
  ])('%p ms reads %p', (ms, text) => {
    render(<IssueMeta date={MARCH} readingTime={ms} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

it('a missing date prints today, and one that does not parse prints nothing', () => {
  setI18nConfig('en');
  const today = new Date();
  const month = today.toLocaleString('en', { month: 'long' }).toUpperCase();
  const { rerender } = render(<IssueMeta readingTime={FIVE_MIN} />);
  expect(screen.getByText(`${today.getDate()} ${month}`)).toBeTruthy();
  rerender(<IssueMeta date="not a date" readingTime={FIVE_MIN} />);
  expect(screen.queryByText(/Invalid/)).toBeNull();
});
