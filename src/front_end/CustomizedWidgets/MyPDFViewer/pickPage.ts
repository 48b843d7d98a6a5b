/** The integer page picker, loaded with the toolkit's picker when first opened. Resolves with none when cancelled. */
export async function pickPage(
  title: string,
  pageCount: number,
  current: number,
): Promise<number | undefined> {
  const { openPagePicker } = await import('./PagePicker');
  return openPagePicker(title, pageCount, current);
}
