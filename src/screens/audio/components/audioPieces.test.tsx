/*
 * Checks the small parts of the audio screens: the time text, the episode card, the colours taken
 * from artwork and the collapse button. The native colour module is replaced by a mock, so each
 * hook test decides what is answered, when, and whether it fails. Components are rendered with
 * English texts and found by what a user reads or by their role. The hook tests change the address
 * through rerender and wrap it in an async act, so that pending answers land before the result is
 * read.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { getColors } from 'react-native-image-colors';
import { StyleSheet } from 'react-native';

import { namedColors } from '@/platform/imageColors';
import { setI18nConfig } from '@/services/i18n/translate';

import { EpisodeFooter } from './EpisodeFooter';
import { formatTime } from './formatTime';
import { PlayerHeader } from './PlayerHeader';
import { FALLBACK_COLOUR, useImageColors } from './useImageColors';

// Jest lifts this call above the imports, so the hook and this file both receive the mocked
// getColors.
jest.mock('react-native-image-colors', () => ({ getColors: jest.fn() }));
const asked = getColors as jest.Mock;

// The queries below match English wording, such as "About this episode", so the language must be
// set before anything renders.
beforeAll(() => setI18nConfig('en'));
// A reset also drops answers queued with the Once calls, so no test inherits a reply or a call
// count from the one before.
beforeEach(() => asked.mockReset());

describe('formatTime', () => {
  // Missing, NaN and negative lengths read as zero, and fractions are cut, not rounded: 5.9 gives
  // 00:05. Hours appear from 3600 on and are not padded: 3725 is 1 hour, 2 minutes and 5 seconds.
  it.each([
    [undefined, '00:00'],
    [null, '00:00'],
    [0, '00:00'],
    [NaN, '00:00'],
    [-3, '00:00'],
    [5.9, '00:05'],
    [65, '01:05'],
    [600, '10:00'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3725, '1:02:05'],
  ])('%p reads %p', (value, text) => {
    expect(formatTime(value as number | undefined)).toBe(text);
  });
});

describe('EpisodeFooter', () => {
  // The card's style is an array with the tint last; flattening gives the value that wins.
  const background = () => StyleSheet.flatten(screen.getByTestId('episode-footer').props.style).backgroundColor;

  // The added 33 is hexadecimal for 51, and 51 of 255 is 20 % opacity. A colour name cannot take
  // such a suffix, so "red" gives no background.
  it.each([
    ['#1A2B3C', '#1A2B3C33'],
    [undefined, undefined],
    ['red', undefined],
  ])('a newsletter colour %p gives the background %p', (color, expected) => {
    render(<EpisodeFooter issue={{ newsletter: { color }, audio: { duration: 60 } }} />);
    expect(background()).toBe(expected);
  });

  // 725 seconds are 12 minutes and 5 seconds. The time of 09:00 UTC keeps the date on 26 December
  // from UTC-9 to UTC+14, so the machine's zone does not change the result there.
  it('reads the date, the length of its audio in minutes and seconds, and the heading', () => {
    render(<EpisodeFooter issue={{ publishedAt: '2026-12-26T09:00:00.000Z', audio: { duration: 725 } }} />);
    expect(screen.getByRole('header', { name: 'About this episode' })).toBeTruthy();
    expect(screen.getByText('26 December 2026 · 12:05 min')).toBeTruthy();
  });

  it.each([
    ['an older podcast record', '· 00:40 min', { podcast: { duration: 40 } }],
    ['neither audio nor podcast', '· 00:00 min', {}],
  ])('with %s reads its length as %p', (_case, text, record) => {
    render(<EpisodeFooter issue={record} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Each record also holds the later choices, so the order itself is tested. A subtitle of blanks
  // counts as empty, and the one shown is trimmed.
  it.each([
    [
      'its issue’s subtitle first',
      { issue: { subtitle: 'Of the issue' }, subtitle: 'Own', body: '<p>Body</p>' },
      'Of the issue',
    ],
    ['its own subtitle next', { issue: { subtitle: '  ' }, subtitle: ' Own ', body: '<p>Body</p>' }, 'Own'],
    ['its body without tags last', { subtitle: '', body: '<p>Body&nbsp;text</p>' }, 'Body text'],
  ])('shows %s', (_case, record, text) => {
    render(<EpisodeFooter issue={record} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('useImageColors', () => {
  // The dominant colour becomes the background and the vibrant one the primary; muted is there to
  // show that it is ignored.
  const webAnswer = { platform: 'web', dominant: '#112233', vibrant: '#445566', muted: '#000000' };

  it('asks nothing for an empty address, and asks with the fallback and the address as cache key later', async () => {
    asked.mockResolvedValue(webAnswer);
    const { result, rerender } = renderHook(({ url }: { url: string }) => useImageColors({ url }), {
      initialProps: { url: '' },
    });
    expect(result.current).toBeNull();
    expect(asked).not.toHaveBeenCalled();

    await act(async () => rerender({ url: 'https://img.test/a.jpg' }));
    expect(asked).toHaveBeenCalledWith('https://img.test/a.jpg', {
      fallback: FALLBACK_COLOUR,
      cache: true,
      key: 'https://img.test/a.jpg',
    });
    expect(result.current).toEqual({ background: '#112233', primary: '#445566' });

    // An empty address later keeps what is held.
    await act(async () => rerender({ url: '' }));
    expect(result.current).toEqual({ background: '#112233', primary: '#445566' });
    // Still one call, so the empty address did not ask again.
    expect(asked).toHaveBeenCalledTimes(1);
  });

  // The first request is held open by keeping its resolve function. The second address is answered
  // first, and the old answer then arrives late and must not replace it.
  it('drops the answer for an address that is no longer current', async () => {
    let answerFirst: (value: unknown) => void = () => undefined;
    asked
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce({ platform: 'ios', background: '#0000ff', primary: '#ff0000' });
    const { result, rerender } = renderHook(({ url }: { url: string }) => useImageColors({ url }), {
      initialProps: { url: 'https://img.test/old.jpg' },
    });
    await act(async () => rerender({ url: 'https://img.test/new.jpg' }));
    await act(async () => answerFirst(webAnswer));
    expect(result.current).toEqual({ background: '#0000ff', primary: '#ff0000' });
  });

  it('keeps what it holds when the extraction fails', async () => {
    asked.mockResolvedValueOnce(webAnswer).mockRejectedValueOnce(new Error('no pixels'));
    const { result, rerender } = renderHook(({ url }: { url: string }) => useImageColors({ url }), {
      initialProps: { url: 'https://img.test/a.jpg' },
    });
    // Lets the first answer land before the address changes; otherwise it would be dropped as
    // outdated and there would be nothing to keep.
    await act(async () => undefined);
    await act(async () => rerender({ url: 'https://img.test/broken.jpg' }));
    expect(result.current).toEqual({ background: '#112233', primary: '#445566' });
  });

  // Each platform names its colours differently. A colour missing from the answer is filled by the
  // fallback on its own, without discarding the other.
  it.each([
    ['a web answer', webAnswer, { background: '#112233', primary: '#445566' }],
    [
      'an android answer',
      { platform: 'android', dominant: '#aa0000', vibrant: '#00aa00', average: '#000' },
      { background: '#aa0000', primary: '#00aa00' },
    ],
    [
      'an ios answer',
      { platform: 'ios', background: '#010101', primary: '#020202' },
      { background: '#010101', primary: '#020202' },
    ],
    [
      'a web answer missing a colour',
      { platform: 'web', dominant: '#123456' },
      { background: '#123456', primary: FALLBACK_COLOUR },
    ],
  ])('%s gives its colours as background and primary', (_case, answer, named) => {
    expect(namedColors(answer, FALLBACK_COLOUR)).toEqual(named);
  });
});

describe('PlayerHeader', () => {
  it('hands the chevron’s press to togglePlayer', () => {
    const togglePlayer = jest.fn();
    render(<PlayerHeader togglePlayer={togglePlayer} />);
    fireEvent.press(screen.getByRole('button', { name: 'Minimise player' }));
    expect(togglePlayer).toHaveBeenCalledTimes(1);
  });
});
