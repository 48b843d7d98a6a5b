/** The 30-bit one-at-a-time hash both ends of a conversation compute alike; unsigned 32-bit at every step. */
export function stringHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) {
    h = (h + text.charCodeAt(i)) >>> 0;
    h = (h + (h << 10)) >>> 0;
    h = (h ^ (h >>> 6)) >>> 0;
  }
  h = (h + (h << 3)) >>> 0;
  h = (h ^ (h >>> 11)) >>> 0;
  h = (h + (h << 15)) >>> 0;
  h = h & 0x3fffffff;
  return h === 0 ? 1 : h;
}

/**
 * The id of the conversation between two users: the id with the lower hash first. On equal hashes
 * both ends would each put their own id first and miss each other, so the smaller number goes first.
 */
export function conversationId(ownId: string, peerId: string): string {
  const own = stringHash(ownId);
  const peer = stringHash(peerId);
  const ownFirst = own === peer ? BigInt(ownId) <= BigInt(peerId) : own < peer;
  return ownFirst ? `${ownId}-${peerId}` : `${peerId}-${ownId}`;
}
