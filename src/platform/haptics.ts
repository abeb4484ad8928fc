/** Short touch feedback. */
export interface Haptics {
  /** A light tap; does nothing where the device has no haptics or vibration. */
  lightImpact(): void;
}
