import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { MatomoTracker, TrackedEvent, UserInfo } from './tracker';

const TrackerContext = createContext<MatomoTracker | null>(null);

export function AnalyticsProvider({ instance, children }: { instance: MatomoTracker; children: ReactNode }) {
  return <TrackerContext.Provider value={instance}>{children}</TrackerContext.Provider>;
}

/** Screen hook over the tracker provided at the root. Tracking never fails its caller. */
export function useAnalytics() {
  const tracker = useContext(TrackerContext);
  return useMemo(
    () => ({
      matomoTrackEvent: ({ category, action, name }: Omit<TrackedEvent, 'userInfo'>) =>
        tracker?.trackEvent({ category, action, name }),
      matomoTrackEventWithURL: (event: TrackedEvent) => tracker?.trackEvent(event),
      matomoTrackAppStart: ({ userInfo }: { userInfo?: UserInfo }) => tracker?.trackAppStart(userInfo),
      // No screen calls this; it records a plain screen view.
      matomoPageView: () => tracker?.trackAction('View'),
    }),
    [tracker],
  );
}
