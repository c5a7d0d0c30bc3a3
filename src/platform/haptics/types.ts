export type HapticImpact = 'light' | 'heavy';

/** A short physical tap of the device, where it has the hardware. */
export interface HapticsAdapter {
  /** Fire and forget: a device without haptics (or a refusal) goes unnoticed. */
  impact(style: HapticImpact): void;
}
