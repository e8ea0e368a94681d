/*
 * Checks ProgressBar on both sides of the finish: the rotation of each ring layer and the percent
 * before it, the label in place of the ring after it.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setI18nConfig } from '@/services/i18n';

import { ProgressBar } from './ProgressBar';

/**
 * Gives null for a layer that is not drawn, so a table row can state a rotation or an absence in
 * the same column.
 */
const turn = (testID: string): string | null => {
  const layer = screen.queryByTestId(testID);
  if (!layer) return null;
  const { transform } = StyleSheet.flatten(layer.props.style) as { transform: { rotate: string }[] };
  return transform[0]!.rotate;
};

describe('ProgressBar', () => {
  beforeAll(() => setI18nConfig('en'));

  // Up to 50 the first layer turns 3.6° per percent from −135°, so 25 gives −45°, and the mask
  // covers the rest. Beyond 50 it stays at 45° and the second layer replaces the mask: 51 gives 45
  // + 3.6 = 48.6°.
  it.each([
    // progress, listen, first layer, second layer, track-coloured mask, label
    [0, false, '-135deg', null, '-135deg', '0%'],
    [25, false, '-45deg', null, '-135deg', '25%'],
    [50, false, '45deg', null, '-135deg', '50%'],
    [51, false, '45deg', '48.6deg', null, '51%'],
    [99, false, '45deg', '221.4deg', null, '99%'],
    [94, true, '45deg', '203.4deg', null, '94%'],
  ])('at %p (listen %p) turns the layers to %p, %p, mask %p, and reads %p', (progress, listen, first, second, mask, label) => {
    render(<ProgressBar progress={progress} listen={listen} />);
    expect(turn('ring-first')).toBe(first);
    expect(turn('ring-second')).toBe(second);
    expect(turn('ring-mask')).toBe(mask);
    expect(screen.getByText(label)).toBeTruthy();
  });

  // Listening finishes at 95 and reading at 100; 140 shows that values past the end count as
  // finished too.
  it.each([
    [100, false, 'en', 'Read'],
    [140, false, 'en', 'Read'],
    [100, false, 'tr', 'Okundu'],
    [95, true, 'en', 'Listened'],
  ] as const)('at %p (listen %p) shows the check and, in %s, %p', (progress, listen, language, label) => {
    setI18nConfig(language);
    render(<ProgressBar progress={progress} listen={listen} />);
    expect(screen.queryByTestId('ring-first')).toBeNull();
    expect(screen.getByRole('progressbar', { name: label })).toBeTruthy();
    // The language outlives the test and is set only once for the suite, so it is turned back to
    // English here.
    setI18nConfig('en');
  });
});
