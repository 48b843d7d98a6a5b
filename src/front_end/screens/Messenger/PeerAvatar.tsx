import { useState } from 'react';
import { webPicture } from '../../../back_end/Utils/webPicture';

/** Shown when the avatar's address does not load (no connection, a broken picture). */
export const LOCAL_AVATAR_PLACEHOLDER = '/assets/noimage.png';

/** A round avatar; a picture that fails to load, or is no web address, gives way to the app's own placeholder. */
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
  const address = webPicture(src);
  const shown = address === null || failed === src ? LOCAL_AVATAR_PLACEHOLDER : address;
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
