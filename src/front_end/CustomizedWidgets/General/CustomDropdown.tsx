import type { ReactElement, ReactNode } from 'react';
import { argb, Colors } from './colors';
import { ArrowDropDown } from './dropdown/ArrowDropDown';
import { DropdownButtonBase, type DropdownFlavour } from './dropdown/DropdownButtonBase';
import { DropdownItem, type DropdownItemProps } from './dropdown/DropdownItem';

/** Elevation 8, as three shadows. */
const ELEVATION_8_SHADOW =
  '0 5px 5px -3px rgba(0, 0, 0, 0.2), 0 8px 10px 1px rgba(0, 0, 0, 0.141), 0 3px 14px 2px rgba(0, 0, 0, 0.122)';
const MENU_BACKGROUND = 0xffc8c8c8;
const MENU_RADIUS = 8;
const MENU_MARGIN = 25;

const FLAVOUR: DropdownFlavour = {
  marginStart: MENU_MARGIN,
  marginEnd: MENU_MARGIN,
  look: { background: argb(MENU_BACKGROUND), radius: MENU_RADIUS, shadow: ELEVATION_8_SHADOW },
  closeOnResize: true,
  expanded: false,
  underline: false,
};

/** One entry of CustomDropdownButton: a value and what shows it. */
export function CustomDropdownMenuItem<T>(props: DropdownItemProps<T>) {
  return <DropdownItem {...props} />;
}

export interface CustomDropdownButtonProps<T> {
  items: readonly ReactElement<DropdownItemProps<T>>[];
  value: T | null | undefined;
  hint: ReactNode;
  onChanged: ((value: T) => void) | null | undefined;
  iconEnabledColor?: number;
  /** 0 leaves the arrow out altogether. */
  iconSize?: number;
  /** The button's accessible name. */
  label?: string;
  /** Opens the menu as soon as the button is there (a tap made before its code had arrived). */
  openAtOnce?: boolean;
}

const DEFAULT_ICON_SIZE = 24;

/** The language selector's dropdown: shows the chosen entry (or the hint) and opens its menu over itself. */
export function CustomDropdownButton<T>({
  items,
  value,
  hint,
  onChanged,
  iconEnabledColor = Colors.white,
  iconSize = DEFAULT_ICON_SIZE,
  label,
  openAtOnce,
}: CustomDropdownButtonProps<T>) {
  const enabled = items.length > 0 && typeof onChanged === 'function';
  return (
    <DropdownButtonBase
      items={items}
      value={value}
      hint={hint}
      onChanged={onChanged}
      enabled={enabled}
      flavour={FLAVOUR}
      arrow={<ArrowDropDown color={argb(Colors.amber)} />}
      iconSize={iconSize}
      iconColor={argb(enabled ? iconEnabledColor : Colors.disabledIcon)}
      label={label}
      openAtOnce={openAtOnce}
    />
  );
}
