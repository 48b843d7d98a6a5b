import { useState } from 'react';

/** Shown when the avatar's address does not load (no connection, a broken picture). */
export const LOCAL_AVATAR_PLACEHOLDER = '/assets/noimage.png';

/** A round avatar; a picture that fails to load gives way to the app's own placeholder. */
export function PeerAvatar({
  src,
  size,
  testId = 'peer-avatar',
}: {
  src: string;
  size: number;
  testId?: string;
}) {
  const [failed, setFailed] = useState<string | null>(null);
  const shown = failed === src ? LOCAL_AVATAR_PLACEHOLDER : src;
  return (
    <img
      className="peer-avatar"
      data-testid={testId}
      src={shown}
      width={size}
      height={size}
      alt=""
      onError={() => setFailed(src)}
    />
  );
}
