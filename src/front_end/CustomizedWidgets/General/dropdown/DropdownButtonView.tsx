import type { CSSProperties, ReactNode, Ref } from 'react';
import { DropdownItem } from './DropdownItem';
import './dropdown.css';

export interface DropdownButtonViewProps {
  buttonRef?: Ref<HTMLButtonElement>;
  /** What the button can show, the selected entry among them; none while disabled. */
  entries: readonly ReactNode[];
  /** The entry shown; past the last one, the hint. */
  shown: number;
  hint: ReactNode;
  enabled: boolean;
  /** The entry area is stretched over the button's width, the arrow at the end. */
  expanded: boolean;
  underline: boolean;
  /** The arrow, already sized and coloured; 0 leaves it out. */
  arrow: ReactNode;
  iconSize: number;
  iconColor: string;
  /** The button's accessible name, when its entries alone do not say what it chooses. */
  label?: string;
  open: boolean;
  onTap: () => void;
}

/**
 * The closed dropdown as it shows: every entry stacked in one cell, so the button is as wide as the
 * widest, with only the shown one visible.
 */
export function DropdownButtonView(props: DropdownButtonViewProps) {
  const { entries, shown, enabled } = props;
  const hintEntry = enabled ? props.hint : <DropdownItem value={null}>{props.hint}</DropdownItem>;
  const iconStyle: CSSProperties = {
    width: props.iconSize,
    height: props.iconSize,
    fontSize: props.iconSize,
    color: props.iconColor,
  };
  const classes = ['dropdown-button'];
  if (props.expanded) classes.push('dropdown-button--expanded');

  return (
    <button
      ref={props.buttonRef}
      type="button"
      className={classes.join(' ')}
      aria-haspopup="menu"
      aria-expanded={props.open}
      aria-label={props.label}
      disabled={!enabled}
      onClick={props.onTap}
    >
      <span className="dropdown-button__entries">
        {entries.map((item, i) => (
          <span
            key={i}
            className="dropdown-button__entry"
            style={{ visibility: i === shown ? 'visible' : 'hidden' }}
          >
            {item}
          </span>
        ))}
        <span
          className="dropdown-button__entry dropdown-button__hint"
          style={{ visibility: shown === entries.length ? 'visible' : 'hidden' }}
        >
          {hintEntry}
        </span>
      </span>
      {props.iconSize > 0 && (
        <span className="dropdown-button__icon" style={iconStyle}>
          {props.arrow}
        </span>
      )}
      {props.underline && <span className="dropdown-button__underline" />}
    </button>
  );
}
