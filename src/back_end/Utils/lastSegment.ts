/** The part of a path after its last "/", the whole path when it has none: a picked file's name. */
export function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
