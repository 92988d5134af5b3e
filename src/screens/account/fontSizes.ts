/** The article text sizes the slider offers: multiples of 3 from 9 to 30. */
export const FONT_SIZE_SLIDER = {
  minimumValue: 0,
  maximumValue: 30,
  step: 3,
  /** The thumb stops here although the track starts at 0. */
  lowerLimit: 9,
} as const;

const { step, lowerLimit, maximumValue } = FONT_SIZE_SLIDER;

/** The slider's size just below `size` (a stored 16 goes to 15), never under 9. */
export function smallerSize(size: number): number {
  return Math.max(lowerLimit, Math.ceil(size / step) * step - step);
}

/** The slider's size just above `size` (a stored 16 goes to 18), never over 30. */
export function largerSize(size: number): number {
  return Math.min(maximumValue, Math.floor(size / step) * step + step);
}
