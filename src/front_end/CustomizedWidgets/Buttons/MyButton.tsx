import type { CSSProperties } from 'react';
import { argb, Colors } from '../General/colors';
import type { TextAlign } from '../General/textAlign';
import './MyButton.css';

export interface MyButtonProps {
  onPressed: () => void;
  text: string;
  /** ARGB fill; the app's amber unless given. */
  backgroundColor?: number;
  /** ARGB label colour; none: the button's white. */
  fontColor?: number;
  /** Label size in CSS pixels; none: the toolkit's button size. */
  size?: number;
  textAlign?: TextAlign;
}

/** The app's raised, rounded button: a bold label across its whole width. Its box gives it its size. */
export function MyButton({
  onPressed,
  text,
  backgroundColor = Colors.amber,
  fontColor,
  size,
  textAlign = 'center',
}: MyButtonProps) {
  const style: CSSProperties = { backgroundColor: argb(backgroundColor) };
  const label: CSSProperties = { textAlign };
  if (fontColor !== undefined) label.color = argb(fontColor);
  if (size !== undefined) label.fontSize = size;
  return (
    <button
      type="button"
      className="my-button tap-target"
      style={style}
      onClick={() => onPressed()}
    >
      <span className="my-button__label" style={label}>
        {text}
      </span>
    </button>
  );
}
