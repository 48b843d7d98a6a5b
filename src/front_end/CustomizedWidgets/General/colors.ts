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
  /** The amber darkened to read on white (the page picker's number and buttons). */
  darkAmber: 0xffc08a12,
  hintGrey: 0xff797979,
  underlineGrey: 0xffbdbdbd,
  borderGrey: 0xffe9e9e9,
  slateGrey: 0xff818d9a,
  titleNavy: 0xff2f3a50,
  heartPink: 0xffff3366,
  deepTeal: 0xff024959,
  /** White at 60 %: the tab over the profile photo that holds its pencil. */
  translucentWhite: 0x99ffffff,
  /** A switch's track while it is on (the settings' notifications switch). */
  lightAmber: 0xffffcb55,
  /** The design system's track of a switch that is off: black at 38 %. */
  switchTrackOff: 0x61000000,
  /** The applied-jobs card's "applied" button. */
  appliedTeal: 0xff027373,
  /** The filter's search box and tick panel. */
  panelGrey: 0xffececec,
  /** A reminder card whose deadline day has begun. */
  passedGrey: 0xffc1c0bf,
} as const;

export type ColorName = keyof typeof Colors;

/** The custom property a stylesheet reads a colour from: amber is var(--color-amber), darkGrey var(--color-dark-grey). */
export function colorProperty(name: ColorName): string {
  return `--color-${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
}

/**
 * Puts every colour on the page's root as a custom property, so the stylesheets (overlays included)
 * read the same values as the code; set before the first render.
 */
export function installColorProperties(root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(Colors)) {
    root.style.setProperty(colorProperty(name as ColorName), argb(value));
  }
}
