export * from './constants';
export { MatomoTracker, type UserInfo } from './tracker';
export { AnalyticsProvider, useAnalytics } from './useAnalytics';
