/** The speeds the menu offers, with the labels it shows for them. */
export const playbackSpeeds: readonly { readonly value: number; readonly label: string }[] = Object.freeze([
  { value: 0.25, label: '0.25x' },
  { value: 0.5, label: '0.5x' },
  { value: 0.75, label: '0.75x' },
  { value: 1.0, label: '1.0x' },
  { value: 1.25, label: '1.25x' },
  { value: 1.5, label: '1.5x' },
  { value: 1.75, label: '1.75x' },
  { value: 2.0, label: '2x' },
]);

/**
 * The face of the speed button: the speed's decimal form and "x". Whole speeds keep one
 * decimal ("1.0x", "2.0x"), so the face does not change width between 1.0 and 1.25.
 */
export function speedButtonText(speed: number): string {
  const text = Number.isInteger(speed) ? speed.toFixed(1) : String(speed);
  return `${text}x`;
}
