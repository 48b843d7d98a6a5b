import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { afterFirstScreenPaint } from '../../../firstPaint';
import { loadIonic } from '../../../ionic/loadIonic';
import { DropdownButtonView } from './DropdownButtonView';
import type { DropdownItemProps } from './DropdownItem';
import type { MenuLook } from './DropdownMenu';

type MenuModule = typeof import('./DropdownMenu');

let menuModule: MenuModule | undefined;
let menuLoading: Promise<MenuModule> | undefined;

/** The open menu's code, fetched once; a failed fetch (offline) is tried again at the next tap. */
function loadMenu(): Promise<MenuModule> {
  return (menuLoading ??= import('./DropdownMenu').then(
    (module) => (menuModule = module),
    (error: unknown) => {
      menuLoading = undefined;
      throw error;
    },
  ));
}

// The menu opens only on a tap: its code stays off the first screen and is fetched once the
// toolkit has arrived, so a tap rarely has anything left to wait for.
void afterFirstScreenPaint()
  .then(() => loadIonic())
  .then(() => loadMenu())
  .catch(() => undefined);

/** How one of the app's dropdowns differs from the other (see CustomDropdown and MyDropDown). */
export interface DropdownFlavour {
  /** The menu reaches this far beyond the button on the start side and on the end side. */
  marginStart: number;
  marginEnd: number;
  look: MenuLook;
  /** A change of the window's size closes an open menu without a choice. */
  closeOnResize: boolean;
  /** The entry area is stretched over the button's width, the arrow at the end. */
  expanded: boolean;
  underline: boolean;
}

export interface DropdownButtonBaseProps<T> {
  items: readonly ReactElement<DropdownItemProps<T>>[];
  value: T | null | undefined;
  hint: ReactNode;
  onChanged: ((value: T) => void) | null | undefined;
  enabled: boolean;
  flavour: DropdownFlavour;
  /** The arrow, already sized and coloured. */
  arrow: ReactNode;
  iconSize: number;
  iconColor: string;
  /** The button's accessible name, when its entries alone do not say what it chooses. */
  label?: string;
  /** Opens the menu as soon as the button is there (a tap made before its code had arrived). */
  openAtOnce?: boolean;
}

/** Value equality: the same value, or a value object that says it equals the other. */
function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  const equals = (a as { equals?: (other: unknown) => boolean } | null)?.equals;
  return typeof equals === 'function' && equals.call(a, b) === true;
}

export function selectedIndexOf<T>(
  items: readonly ReactElement<DropdownItemProps<T>>[],
  value: T | null | undefined,
): number | null {
  if (value === null || value === undefined) return null;
  const index = items.findIndex((item) => sameValue(item.props.value, value));
  return index < 0 ? null : index;
}

/** The dropdown button both app dropdowns share: it shows the selected entry (or the hint) and opens the menu over itself. */
export function DropdownButtonBase<T>(props: DropdownButtonBaseProps<T>) {
  const { items, value, hint, enabled, flavour } = props;
  const buttonRef = useRef<HTMLButtonElement>(null);
  /** Counts the taps that open the menu; the menu's own code answers each. */
  const [taps, setTaps] = useState(0);
  const [open, setOpen] = useState(false);
  /** A tap waiting for the menu's code: further taps meanwhile do nothing. */
  const awaitingMenu = useRef(false);

  const selected = enabled ? selectedIndexOf(items, value) : null;

  const tap = () => {
    // A menu still fading out gives way to the new one.
    if (!enabled || open || awaitingMenu.current) return;
    const opened = () => setTaps((count) => count + 1);
    if (menuModule) {
      opened();
      return;
    }
    awaitingMenu.current = true;
    loadMenu().then(
      () => {
        awaitingMenu.current = false;
        opened();
      },
      (error: unknown) => {
        awaitingMenu.current = false;
        console.log(`The menu's code failed to load: ${String(error)}`);
      },
    );
  };

  // Only the first show opens at once; later renders leave the menu to the taps.
  const openAtOnce = useRef(props.openAtOnce);
  useEffect(() => {
    if (openAtOnce.current) tap();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <>
      <DropdownButtonView
        buttonRef={buttonRef}
        entries={enabled ? items : []}
        shown={selected ?? items.length}
        hint={hint}
        enabled={enabled}
        expanded={flavour.expanded}
        underline={flavour.underline}
        arrow={props.arrow}
        iconSize={props.iconSize}
        iconColor={props.iconColor}
        label={props.label}
        open={open}
        onTap={tap}
      />
      {taps > 0 && menuModule && (
        <menuModule.DropdownMenuHost
          taps={taps}
          button={buttonRef}
          items={items}
          selected={selected ?? 0}
          flavour={flavour}
          onChanged={props.onChanged}
          onOpenChange={setOpen}
        />
      )}
    </>
  );
}
