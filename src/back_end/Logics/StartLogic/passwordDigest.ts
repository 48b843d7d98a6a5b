/**
 * The password as it leaves the device: the lower-case hex SHA-256 of its UTF-8 bytes. The hash code
 * loads with the first press, during the busy pause, so the sign-in page's first screen goes without it.
 */
export async function passwordDigest(password: string): Promise<string> {
  const { sha256Hex } = await import('../../../platform/sha256');
  return sha256Hex(password);
}
