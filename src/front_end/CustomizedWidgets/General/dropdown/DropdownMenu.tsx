import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type RefObject,
} from 'react';
import { createPortal } from 'react-dom';
import { BACK_PRIORITY, backKey } from '../../../navigation/backKey';
import { MENU_VERTICAL_PADDING, placeMenu } from './dropdownGeometry';
import {
  ITEM_HEIGHT,
  MENU_TRANSITION_MS,
  widenRect,
  type Rect,
  type TextDirection,
} from './dropdownMetrics';
import {
  backgroundBounds,
  backgroundGrowth,
  entryOpacity,
  menuOpacity,
  type Phase,
} from './dropdownTiming';
import type { DropdownFlavour } from './DropdownButtonBase';
import type { DropdownItemProps } from './DropdownItem';
import { useMenuTransition } from './useMenuTransition';
import './dropdownMenu.css';
import { toolkitTexts } from '../../../ionic/toolkitTexts';

/** What differs between the app's two dropdowns: the menu's look and how it follows the window. */
export interface MenuLook {
  background: string;
  radius: number;
  shadow: string;
}

export interface DropdownMenuProps<T> {
  items: readonly ReactElement<DropdownItemProps<T>>[];
  /** The selected entry, 0 when none is. */
  selected: number;
  /** The button's rectangle on screen, widened by the menu margins. */
  buttonRect: Rect;
  direction: TextDirection;
  look: MenuLook;
  phase: Phase;
  /** A choice (with the value) or none (back key, a tap outside). */
  onEnd: (choice: { value: T } | null) => void;
}

function screenSize() {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** The open menu, laid over the whole screen: the entries over a background that grows from the selected row. */
export function DropdownMenu<T>({
  items,
  selected,
  buttonRect,
  direction,
  look,
  phase,
  onEnd,
}: DropdownMenuProps<T>) {
  const t = useMenuTransition(phase);
  const [screen, setScreen] = useState(screenSize);
  const listRef = useRef<HTMLDivElement>(null);
  const placement = placeMenu(screen, buttonRect, items.length, selected, direction);
  const initialScroll = useRef(placement.initialScrollOffset);

  useEffect(() => {
    const resize = () => setScreen(screenSize());
    window.addEventListener('resize', resize);
    return () => window.removeEventListener('resize', resize);
  }, []);

  // Only the first layout sets the scroll position; later ones keep the reader's.
  useLayoutEffect(() => {
    if (listRef.current) listRef.current.scrollTop = initialScroll.current;
  }, []);

  // Taken at commit, not after paint: a press once the menu shows is the menu's.
  useLayoutEffect(() => {
    if (phase !== 'opening') return;
    return backKey.register(
      BACK_PRIORITY.overlay,
      () => {
        onEnd(null);
        return true;
      },
      { once: true },
    );
  }, [phase, onEnd]);

  const closing = phase === 'closing';
  const bounds = backgroundBounds(placement.height, selected, backgroundGrowth(t, phase));
  return createPortal(
    <div
      className="dropdown-barrier"
      style={{ pointerEvents: closing ? 'none' : 'auto' }}
      onPointerDown={(event) => {
        if (event.target === event.currentTarget) onEnd(null);
      }}
    >
      <div
        className="dropdown-menu"
        role="menu"
        aria-label={toolkitTexts().popupMenu}
        dir={direction}
        style={{
          left: placement.left,
          top: placement.top,
          width: placement.width,
          height: placement.height,
          opacity: menuOpacity(t, phase),
        }}
      >
        <div
          className="dropdown-menu__background"
          style={{
            top: bounds.top,
            height: bounds.bottom - bounds.top,
            background: look.background,
            borderRadius: look.radius,
            boxShadow: look.shadow,
          }}
        />
        <div
          ref={listRef}
          className="dropdown-menu__list"
          style={{ maxHeight: placement.height, paddingBlock: MENU_VERTICAL_PADDING }}
        >
          {items.map((item, i) => (
            <button
              type="button"
              role="menuitem"
              key={i}
              className="dropdown-menu__entry"
              style={{ height: ITEM_HEIGHT, opacity: entryOpacity(t, i, selected, items.length) }}
              onClick={() => onEnd({ value: item.props.value })}
            >
              {item}
            </button>
          ))}
        </div>
      </div>
    </div>,
    document.body,
  );
}

interface OpenMenu {
  id: number;
  rect: Rect;
  direction: TextDirection;
  selected: number;
  phase: Phase;
}

export interface DropdownMenuHostProps<T> {
  /** Counts the button's opening taps: each new count opens the menu over the button. */
  taps: number;
  button: RefObject<HTMLButtonElement | null>;
  items: readonly ReactElement<DropdownItemProps<T>>[];
  /** The selected entry, 0 when none is. */
  selected: number;
  flavour: DropdownFlavour;
  onChanged: ((value: T) => void) | null | undefined;
  /** Tells the button whether its menu is open (a tap meanwhile does nothing). */
  onOpenChange: (open: boolean) => void;
}

/** The menu's life from a tap on the button to its fade-out: mounted with the first tap. */
export function DropdownMenuHost<T>({
  taps,
  button,
  items,
  selected,
  flavour,
  onChanged,
  onOpenChange,
}: DropdownMenuHostProps<T>) {
  const [menu, setMenu] = useState<OpenMenu | null>(null);
  const mounted = useRef(true);
  const changed = useRef(onChanged);
  useEffect(() => {
    changed.current = onChanged;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useLayoutEffect(() => {
    const element = button.current;
    if (!element) return;
    const box = element.getBoundingClientRect();
    const direction: TextDirection = getComputedStyle(element).direction === 'rtl' ? 'rtl' : 'ltr';
    const rect = widenRect(
      { left: box.left, top: box.top, right: box.right, bottom: box.bottom },
      flavour.marginStart,
      flavour.marginEnd,
      direction,
    );
    setMenu((current) => ({
      id: (current?.id ?? 0) + 1,
      rect,
      direction,
      selected,
      phase: 'opening',
    }));
    // Only a new tap opens the menu again; the other values are read as it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [taps]);

  const open = menu?.phase === 'opening';
  useLayoutEffect(() => onOpenChange(open), [open, onOpenChange]);

  useEffect(() => {
    if (!open || !flavour.closeOnResize) return;
    // The window changed under the open menu: it goes at once, without a choice.
    const drop = () => setMenu(null);
    window.addEventListener('resize', drop);
    return () => window.removeEventListener('resize', drop);
  }, [open, flavour.closeOnResize]);

  const end = useCallback((choice: { value: T } | null) => {
    setMenu((current) =>
      current && current.phase === 'opening' ? { ...current, phase: 'closing' } : current,
    );
    window.setTimeout(() => {
      if (mounted.current) setMenu((current) => (current?.phase === 'closing' ? null : current));
    }, MENU_TRANSITION_MS);
    if (choice && mounted.current) changed.current?.(choice.value);
  }, []);

  if (!menu) return null;
  return (
    <DropdownMenu
      key={menu.id}
      items={items}
      selected={menu.selected}
      buttonRect={menu.rect}
      direction={menu.direction}
      look={flavour.look}
      phase={menu.phase}
      onEnd={end}
    />
  );
}
