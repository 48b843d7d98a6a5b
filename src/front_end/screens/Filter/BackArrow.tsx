const BACK_ICON_SIZE = 24;

/** The iOS-style back arrow of the filter's and the results' app bars. */
export function BackArrow() {
  return (
    <svg
      width={BACK_ICON_SIZE}
      height={BACK_ICON_SIZE}
      viewBox="0 0 24 24"
      fill="currentColor"
      aria-hidden="true"
    >
      <path d="M17.51 3.87 15.73 2.1 5.84 12l9.9 9.9 1.77-1.77L9.38 12z" />
    </svg>
  );
}
