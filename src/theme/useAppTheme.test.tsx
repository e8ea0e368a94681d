/*
 * Checks that the app theme hook mirrors whatever theme the UI kit's provider holds, and that the
 * starting theme equals what a start-up merge would produce. The first suite reads the hook
 * directly under a provider, without one, and through a probe component that also exposes the
 * kit's controls. The second mounts a provider, optionally changes its theme, and compares the
 * resulting theme objects as plain data.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { colors, darkColors } from './colors';
import { common, htmlStyle, htmlStyleDark } from './common';
import { ThemeProvider, useTheme, type KitThemeControls } from './kit';
import { darkTheme, lightTheme, startingTheme, type KestroTheme } from './themes';
import { useAppTheme } from './useAppTheme';

const inTheme = (theme: KestroTheme) =>
  function Wrapper({ children }: { children: ReactNode }) {
    return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
  };

describe('useAppTheme', () => {
  it.each([
    ['the light theme', 'light', lightTheme, colors, common.shadow, htmlStyle],
    ['the dark theme', 'dark', darkTheme, darkColors, common.shadowDark, htmlStyleDark],
    // Some tests draw outside a provider: the app's starting theme, the light one, applies.
    ['no provider', 'light', undefined, colors, common.shadow, htmlStyle],
  ] as const)('under %s gives mode %p with its palette, shadow and tag sheet', (_case, mode, theme, palette, shadow, sheet) => {
    const { result } = renderHook(() => useAppTheme(), theme ? { wrapper: inTheme(theme) } : {});
    expect(result.current).toMatchObject({ mode, light: mode === 'light', dark: mode === 'dark', cardShadow: shadow });
    // Identity is checked here and below because the match above compares structure, so an equal
    // copy would pass it.
    expect(result.current.palette).toBe(palette);
    expect(result.current.htmlStyle).toBe(sheet);
    expect(result.current.theme).toBe(mode === 'light' ? lightTheme : darkTheme);
  });

  it('keeps one object per mode, so memoised styles keep it as a dependency', () => {
    const { result, rerender } = renderHook(() => useAppTheme(), { wrapper: inTheme(darkTheme) });
    const first = result.current;
    // Runs the hook again under the same wrapper; a result built on each render would fail the
    // identity check that follows.
    rerender({});
    expect(result.current).toBe(first);
  });

  it('follows the kit theme as the start-up merges a theme in and the switch replaces it', () => {
    let controls: KitThemeControls | undefined;
    function Probe() {
      // Captured during render, so the controls are set once the synchronous render returns,
      // before the first update uses them.
      controls = useTheme();
      return <Text testID="mode">{useAppTheme().mode}</Text>;
    }
    render(
      <ThemeProvider theme={lightTheme}>
        <Probe />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('mode')).toHaveTextContent('light');
    act(() => controls!.updateTheme(darkTheme));
    expect(screen.getByTestId('mode')).toHaveTextContent('dark');
    act(() => controls!.replaceTheme(lightTheme));
    expect(screen.getByTestId('mode')).toHaveTextContent('light');
  });
});

describe('startingTheme', () => {
  /** The theme object the kit's provider holds after `change` has run on it. */
  function installed(start: KestroTheme, change?: (kit: KitThemeControls) => void) {
    let kit: KitThemeControls & { theme?: unknown } = {} as never;
    function Probe() {
      kit = useTheme() as typeof kit;
      return null;
    }
    render(
      <ThemeProvider theme={start}>
        <Probe />
      </ThemeProvider>,
    );
    // The change re-renders the probe, which reassigns `kit`, so the next line reads the new theme
    // and not the one first mounted.
    if (change) act(() => change(kit));
    // The JSON round trip drops functions and undefined fields, leaving a detached copy in which
    // only serialisable values count for equality.
    return JSON.parse(JSON.stringify(kit.theme));
  }

  it('for a stored "dark" installs what the start-up step leaves: dark merged into light', () => {
    const merged = installed(lightTheme, (kit) => kit.updateTheme(darkTheme));
    expect(installed(startingTheme('dark'))).toEqual(merged);
    // The light object's icon size, which the dark one lacks, stays.
    expect(merged.components.Icon.size).toBe(30);
  });

  it.each(['light', undefined, null])('for a stored %p is the light object', (stored) => {
    expect(startingTheme(stored)).toBe(lightTheme);
  });
});
