import { PortalProvider } from '@gorhom/portal';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { darkTheme, lightTheme, useAppTheme, type KestroTheme } from '@/theme';
import { ThemeProvider, useTheme } from '@/theme/kit';

import { ThemedPortal } from './ThemedPortal';

// What content drawn in the portal host sees: the app theme, and whether a kit theme is there.
function Probe() {
  const kit = (useTheme() as { theme?: unknown }).theme;
  return <Text testID="probe">{`${useAppTheme().mode} kit:${kit ? 'yes' : 'no'}`}</Text>;
}

// The app's layout: the portal host (in the portal provider) outside the kit's theme provider.
const drawn = (theme: KestroTheme) =>
  render(
    <PortalProvider>
      <ThemeProvider theme={theme}>
        <ThemedPortal>
          <Probe />
        </ThemedPortal>
      </ThemeProvider>
    </PortalProvider>,
  );

describe('ThemedPortal', () => {
  it.each([
    ['dark', darkTheme],
    ['light', lightTheme],
  ] as const)('carries the %s theme into the portal host, where the kit theme stays absent', (mode, theme) => {
    drawn(theme);
    expect(screen.getByTestId('probe')).toHaveTextContent(`${mode} kit:no`);
  });

  it('follows a change of the theme where it is drawn from', () => {
    const view = drawn(lightTheme);
    view.rerender(
      <PortalProvider>
        <ThemeProvider theme={darkTheme}>
          <ThemedPortal>
            <Probe />
          </ThemedPortal>
        </ThemeProvider>
      </PortalProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('dark kit:no');
  });
});
