import { argb } from '../../CustomizedWidgets/General/colors';

/** The password row's eye: crossed out while the password is hidden; a tap flips it. */
export function EyeIcon({
  hidden,
  color,
  label,
  onTap,
}: {
  hidden: boolean;
  color: number;
  /** What the button does ("show password"); pressed while the password shows. */
  label: string;
  onTap: () => void;
}) {
  const paint = argb(color);
  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={!hidden}
      className="eye-icon tap-target"
      onClick={onTap}
    >
      {/* Drawn inline, so the first screen loads no icon set for one glyph. */}
      <svg
        viewBox="0 0 24 24"
        width="24"
        height="24"
        aria-hidden="true"
        fill="none"
        stroke={paint}
        strokeWidth="2"
      >
        <path d="M1 12s4-7 11-7 11 7 11 7-4 7-11 7S1 12 1 12z" />
        <circle cx="12" cy="12" r="3" fill={paint} />
        {hidden && <path d="M3 3l18 18" />}
      </svg>
    </button>
  );
}
