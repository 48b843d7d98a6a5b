// The platform's standard icons the profile shows beside the app's own icon font.
const LANGUAGE =
  'M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zm6.93 6h-2.95c-.32-1.25-.78-2.45-1.38-3.56 1.84.63 3.37 1.91 4.33 3.56zM12 4.04c.83 1.2 1.48 2.53 1.91 3.96h-3.82c.43-1.43 1.08-2.76 1.91-3.96zM4.26 14C4.1 13.36 4 12.69 4 12s.1-1.36.26-2h3.38c-.08.66-.14 1.32-.14 2 0 .68.06 1.34.14 2H4.26zm.82 2h2.95c.32 1.25.78 2.45 1.38 3.56-1.84-.63-3.37-1.9-4.33-3.56zm2.95-8H5.08c.96-1.66 2.49-2.93 4.33-3.56C8.81 5.55 8.35 6.75 8.03 8zM12 19.96c-.83-1.2-1.48-2.53-1.91-3.96h3.82c-.43 1.43-1.08 2.76-1.91 3.96zM14.34 14H9.66c-.09-.66-.16-1.32-.16-2 0-.68.07-1.35.16-2h4.68c.09.65.16 1.32.16 2 0 .68-.07 1.34-.16 2zm.25 5.56c.6-1.11 1.06-2.31 1.38-3.56h2.95c-.96 1.65-2.49 2.93-4.33 3.56zM16.36 14c.08-.66.14-1.32.14-2 0-.68-.06-1.34-.14-2h3.38c.16.64.26 1.31.26 2s-.1 1.36-.26 2h-3.38z';
/**
 * Like the other paths here, this one is drawn in the coordinates of the 24-unit view box; a path
 * made for another grid would come out shifted or cropped.
 */
const EDIT =
  'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04c.39-.39.39-1.02 0-1.41l-2.34-2.34c-.39-.39-1.02-.39-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z';
const CLEAR =
  'M19 6.41L17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z';
const ADD = 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z';

/** The platform's icons are drawn on a 24-unit square. */
const DEFAULT_SIZE = 24;

/**
 * Only the outer width and height follow `size`; the view box stays fixed, so the shape scales
 * with it. At size 48 each path unit covers two pixels. The fill takes the surrounding text
 * colour, and the drawing is hidden from screen readers, so the control around it must carry its
 * own label.
 */
function StandardIcon({ path, size = DEFAULT_SIZE }: { path: string; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
      <path d={path} />
    </svg>
  );
}

/**
 * An omitted size reaches `StandardIcon` as undefined, which still triggers its default of 24.
 */
export const LanguageIcon = ({ size }: { size?: number }) => (
  <StandardIcon path={LANGUAGE} size={size} />
);
export const EditIcon = ({ size }: { size?: number }) => <StandardIcon path={EDIT} size={size} />;
export const ClearIcon = ({ size }: { size?: number }) => <StandardIcon path={CLEAR} size={size} />;
export const AddIcon = ({ size }: { size?: number }) => <StandardIcon path={ADD} size={size} />;
