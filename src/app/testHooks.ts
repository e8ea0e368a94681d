// Browser-test builds (EXPO_PUBLIC_E2E_HOOKS=1) let the tests drive the real store and action
// creators from the page, for flows whose screens are not drawn yet. Other builds expose nothing.
import { settings } from '@/config/settings';
import type { AppStore } from '@/state';

export function installTestHooks(store: AppStore): void {
  if (!settings.e2eHooks) return;
  (globalThis as { __kestro?: unknown }).__kestro = {
    store,
    modules: {
      app: () => import('@/state/app'),
      auth: () => import('@/state/auth'),
      authFollows: () => import('@/state/authFollows'),
      issue: () => import('@/state/issue'),
      newsletter: () => import('@/state/newsletter'),
      story: () => import('@/state/story'),
      user: () => import('@/state/user'),
      readLists: () => import('@/state/readLists'),
      readingListService: () => import('@/state/readingListService'),
      search: () => import('@/state/search'),
      contentQueries: () => import('@/state/contentQueries'),
      feed: () => import('@/state/feed'),
      collection: () => import('@/state/collection'),
      helpers: () => import('@/services/helpers'),
      navigation: () => import('@/services/navigation'),
      eventAdapter: () => import('@/services/eventAdapter'),
    },
  };
}
