/**
 * Where the app reads a whole number from its text, the number and the numeric string both serve;
 * records alternate between the two forms so that a reader taking only one of them fails visibly.
 */
export function eitherForm(value: number, seed: number): number | string {
  return seed % 2 === 0 ? value : String(value);
}
