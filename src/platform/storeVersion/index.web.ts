import { settings } from '@/config/settings';

import { compareWithListing } from './lookup';
import type { StoreVersionLookup } from './types';

export type { StoreVersionLookup, StoreVersionResult } from './types';

// The web build has no installed package: its version is the manifest's, and the
// store-version service answers for "web".
export const storeVersion = {
  installedVersion: () => settings.appVersion,
  compareWithStore: (installed: string, country: string) => compareWithListing('web', installed, country),
} satisfies StoreVersionLookup;
