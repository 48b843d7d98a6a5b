import type { CSSProperties, ReactNode } from 'react';

/** How MyVisibility shows its child. */
export const VisibilityFlag = {
  visible: 'visible',
  /** Fully transparent: keeps its room, ignores touches. */
  invisible: 'invisible',
  /** Kept mounted but not painted: no room, no touches. */
  offscreen: 'offscreen',
  /** Replaced by the replacement. */
  gone: 'gone',
} as const;

export type VisibilityFlag = (typeof VisibilityFlag)[keyof typeof VisibilityFlag];

const HIDDEN_STYLE: Record<'invisible' | 'offscreen', CSSProperties> = {
  invisible: { opacity: 0, pointerEvents: 'none' },
  offscreen: { display: 'none' },
};

export interface MyVisibilityProps {
  flag: VisibilityFlag;
  children: ReactNode;
  /** Shown for VisibilityFlag.gone; nothing when not given. */
  replacement?: ReactNode;
}

export function MyVisibility({ flag, children, replacement = null }: MyVisibilityProps) {
  if (flag === VisibilityFlag.visible) return <>{children}</>;
  if (flag === VisibilityFlag.gone) return <>{replacement}</>;
  return (
    <div style={HIDDEN_STYLE[flag]} aria-hidden="true" inert data-visibility={flag}>
      {children}
    </div>
  );
}
