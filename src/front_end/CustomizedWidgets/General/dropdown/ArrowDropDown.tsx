/** The platform's arrow_drop_down icon, filled with `color`. */
export function ArrowDropDown({ color }: { color: string }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M7 10l5 5 5-5z" fill={color} />
    </svg>
  );
}
