/** What the app needs to know about the device it runs on. */
export interface DeviceIdentity {
  /** The device's unique id (Android id, iOS id for vendor); null where there is none. */
  uniqueId(): Promise<string | null>;
  /** The unique id kept where it outlives a reinstall (iOS keychain; Android id); null where there is none. */
  syncUniqueId(): Promise<string | null>;
  /** The device's name as its owner set it; null where there is none. */
  name(): string | null;
}

/** The shape of the screen's top edge, read once at start. */
export interface DeviceScreen {
  /** A cut-out (notch, punch hole or island) takes part of the top edge. */
  hasNotch(): boolean;
  /** The cut-out is an iPhone's dynamic island. */
  hasDynamicIsland(): boolean;
}
