/** Only the kind of a failure, for a log line: an error's message can quote a reply, a key or a digest. */
export function errorName(error: unknown): string {
  return error instanceof Error ? error.name : 'unknown error';
}
