/** How the installed version stands against the store listing: the store has a newer one, the same, or an older one. */
export type StoreVersionResult = 'new' | 'equal' | 'older';

export interface StoreVersionLookup {
  /** The installed build's version (not the version header the API clients send); null when unknown. */
  installedVersion(): string | null;
  /** Compares `installed` with this platform's store listing in `country`; rejects when the listing cannot be read. */
  compareWithStore(installed: string, country: string): Promise<StoreVersionResult>;
}
