import type { CSSProperties } from 'react';
import { argb } from './colors';
import type { CustomIconCode } from './CustomIcons';

export interface CustomIconProps {
  code: CustomIconCode;
  /** Glyph size in CSS pixels. */
  size?: number;
  /** ARGB colour; none: the surrounding text colour. */
  color?: number;
  className?: string;
}

const DEFAULT_ICON_SIZE = 24;

/** One glyph of the icon font, sized as a square box like the platform's icons. */
export function CustomIcon({ code, size = DEFAULT_ICON_SIZE, color, className }: CustomIconProps) {
  const style: CSSProperties = { fontSize: size, width: size, height: size };
  if (color !== undefined) style.color = argb(color);
  return (
    <span
      className={className ? `custom-icon ${className}` : 'custom-icon'}
      style={style}
      aria-hidden="true"
    >
      {String.fromCodePoint(code)}
    </span>
  );
}
