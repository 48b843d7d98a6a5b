/**
 * Pixels are four bytes each, RGBA, row by row from the top left. Decoding yields this shape, the
 * drawing functions return new ones, and encoding takes it back to PNG.
 */
export interface Image {
  width: number;
  height: number;
  data: Uint8Array;
}
export function decodePng(buffer: Buffer): Image;
export function encodePng(image: Image): Buffer;
export function solid(width: number, height: number, rgba: number[]): Image;
export function resize(image: Image, width: number, height: number): Image;
export function place(base: Image, top: Image, left: number, topEdge: number): Image;
export function centred(
  top: Image,
  size: number,
  width: number,
  height: number,
  background: number[],
): Image;
