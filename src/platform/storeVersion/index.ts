/*
 * Joins the installed package's own version with the store lookup for a phone; any OS other than
 * iOS is looked up as 'android'.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { compareWithListing } from './lookup';
import type { StoreVersionLookup } from './types';

export type { StoreVersionLookup, StoreVersionResult } from './types';

const platform = Platform.OS === 'ios' ? 'ios' : 'android';

export const storeVersion = {
  installedVersion: () => Application.nativeApplicationVersion,
  compareWithStore: (installed: string, country: string) => compareWithListing(platform, installed, country),
} satisfies StoreVersionLookup;
