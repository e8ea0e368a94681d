// Renders an audio screen or an episode card on a real stack (test/renderOnStack.tsx) under an
// analytics tracker whose events a test reads, with the track-player double for the player.
import type { ComponentType } from 'react';

import { AnalyticsProvider, type MatomoTracker } from '@/services/analytics';

import { renderOnStack, type StackOptions, type StackRender } from './renderOnStack';
import type { TestStore } from './renderWithStore';

export const tracker = { trackEvent: jest.fn(async () => undefined) };

export function renderRadio(
  name: string,
  Screen: ComponentType<any>,
  store: TestStore,
  options: StackOptions = {},
): Promise<StackRender> {
  const Tracked = (props: object) => (
    <AnalyticsProvider instance={tracker as unknown as MatomoTracker}>
      <Screen {...props} />
    </AnalyticsProvider>
  );
  return renderOnStack(name, Tracked, store, { opens: ['EpisodeDetail'], ...options });
}
