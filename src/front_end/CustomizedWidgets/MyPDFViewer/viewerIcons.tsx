// The platform's standard icons the viewer's bar and button use.
const PATHS = {
  firstPage: 'M18.41 16.59 13.82 12l4.59-4.59L17 6l-6 6 6 6zM6 6h2v12H6z',
  chevronLeft: 'M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z',
  chevronRight: 'M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z',
  lastPage: 'M5.59 7.41 10.18 12l-4.59 4.59L7 18l6-6zM16 6h2v12h-2z',
  viewCarousel: 'M7 19h10V4H7v15zm-5-2h4V6H2v11zM18 6v11h4V6h-4z',
} as const;

/**
 * Derived from the table, so a new path there is at once a valid name and a misspelt one does not
 * compile.
 */
export type ViewerIconName = keyof typeof PATHS;

/**
 * Equal to the side of the viewBox, so one path unit is one CSS pixel.
 */
const ICON_SIZE = 24;

/**
 * Takes its colour from the surrounding text and is hidden from screen readers, so the button
 * around it must carry the label.
 */
export function ViewerIcon({ name }: { name: ViewerIconName }) {
  return (
    <svg
      width={ICON_SIZE}
      height={ICON_SIZE}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
    >
      <path d={PATHS[name]} fill="currentColor" />
    </svg>
  );
}
