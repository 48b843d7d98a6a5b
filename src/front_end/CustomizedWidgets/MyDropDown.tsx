import { createContext, useContext, type ReactElement, type ReactNode } from 'react';
import { argb, Colors } from './General/colors';
import { DropdownButtonBase, type DropdownFlavour } from './General/dropdown/DropdownButtonBase';
import { DropdownItem, type DropdownItemProps } from './General/dropdown/DropdownItem';

/** Elevation 16, as three shadows. */
const ELEVATION_16_SHADOW =
  '0 8px 10px -5px rgba(0, 0, 0, 0.2), 0 16px 24px 2px rgba(0, 0, 0, 0.141), 0 6px 30px 5px rgba(0, 0, 0, 0.122)';
/** The theme's canvas colour. */
const CANVAS = 0xfffafafa;
const MENU_RADIUS = 25;
const MENU_MARGIN_START = 16;
const MENU_MARGIN_END = 24;
/** The icon theme's colour while enabled, under the app's light theme. */
const ENABLED_ICON = 0xff616161;
const DEFAULT_ICON_SIZE = 24;

const HideUnderline = createContext(false);

/** Marks the part of the screen below it: a MyDropdownButton inside draws no underline. */
export function MyDropdownButtonHideUnderline({ children }: { children: ReactNode }) {
  return <HideUnderline.Provider value>{children}</HideUnderline.Provider>;
}

/** True inside a MyDropdownButtonHideUnderline. */
export function useDropdownUnderlineHidden(): boolean {
  return useContext(HideUnderline);
}

/** One entry of MyDropdownButton: a value and what shows it. */
export function MyDropdownMenuItem<T>(props: DropdownItemProps<T>) {
  return <DropdownItem {...props} />;
}

export interface MyDropdownButtonProps<T> {
  items: readonly ReactElement<DropdownItemProps<T>>[] | null | undefined;
  value: T | null | undefined;
  hint: ReactNode;
  onChanged: ((value: T) => void) | null | undefined;
  /** Every caller passes 16; it also chooses the shadow only 16 draws here. */
  elevation?: number;
  icon?: ReactNode;
  iconSize?: number;
  isExpanded?: boolean;
  /** The accessible name, when the shown entry alone does not say what it chooses. */
  label?: string;
}

/** The profile editors' dropdown: the language selector's dropdown with a stretched entry area, an underline and a canvas-coloured menu. */
export function MyDropdownButton<T>({
  items,
  value,
  hint,
  onChanged,
  icon,
  iconSize = DEFAULT_ICON_SIZE,
  isExpanded = true,
  label,
}: MyDropdownButtonProps<T>) {
  const underlineHidden = useDropdownUnderlineHidden();
  const list = items ?? [];
  const enabled = list.length > 0 && typeof onChanged === 'function';
  const flavour: DropdownFlavour = {
    marginStart: MENU_MARGIN_START,
    marginEnd: MENU_MARGIN_END,
    look: { background: argb(CANVAS), radius: MENU_RADIUS, shadow: ELEVATION_16_SHADOW },
    // The keyboard going away under an editor changes the window: the menu stays and is placed anew.
    closeOnResize: false,
    expanded: isExpanded,
    underline: !underlineHidden,
  };
  return (
    <DropdownButtonBase
      items={list}
      value={value}
      hint={hint}
      onChanged={onChanged}
      enabled={enabled}
      flavour={flavour}
      arrow={icon}
      iconSize={iconSize}
      iconColor={argb(enabled ? ENABLED_ICON : Colors.disabledIcon)}
      label={label}
    />
  );
}
