/** Horizontal text alignment, as CSS names it. */
export type TextAlign = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';
