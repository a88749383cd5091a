// A short tap felt in the hand, where the device has a motor for it.
export interface Haptics {
  /** A strong tap; does nothing where the device cannot give one. Never rejects. */
  heavyImpact(): void;
}
