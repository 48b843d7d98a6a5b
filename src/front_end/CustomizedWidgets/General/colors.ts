/** CSS colour from a 0xAARRGGBB value, as the app's designs give colours. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The colours the shared controls use. */
export const Colors = {
  amber: 0xfffcbd34,
  white: 0xffffffff,
  black: 0xff000000,
  red: 0xfff44336,
  green: 0xff4caf50,
  inputGrey: 0xffc8c8c8,
  darkGrey: 0xff606161,
  disabledIcon: 0xffbdbdbd,
  transparent: 0x00000000,
} as const;
