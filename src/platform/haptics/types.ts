/** Short haptic taps; a device without them simply gets none. */
export interface Haptics {
  /** The medium impact tap of a button press. */
  impactMedium(): Promise<void>;
}
