/** What the app needs to know about the device it runs on. */
export interface DeviceIdentity {
  /** The device's unique id (Android id, iOS id for vendor); null where there is none. */
  uniqueId(): Promise<string | null>;
  /** The device's name as its owner set it; null where there is none. */
  name(): string | null;
}
