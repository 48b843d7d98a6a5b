import { useState } from 'react';
import type { TextSource } from '../../../back_end/General/NetworkAction';
import { webPicture } from '../../../back_end/Utils/webPicture';
import { EditIcon } from './profileIcons';

/** Shown while the photo loads, and in its place when it cannot be loaded (an empty address too). */
export const PHOTO_PLACEHOLDER = 'assets/noimage.png';

export interface PhotoCardProps {
  imageUrl: string;
  texts: TextSource;
  /** A tap on the photo (asks for the connection first). */
  onPhotoTap: () => void;
  /** A tap on the pencil (starts the upload at once). */
  onPencil: () => void;
}

/** The profile photo, covering a 300-pixel box, with a pencil on a white tab at its foot. */
export function PhotoCard({ imageUrl: named, texts, onPhotoTap, onPencil }: PhotoCardProps) {
  // Keyed by address, so a new photo starts again from the placeholder.
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const imageUrl = webPicture(named);
  const shown = imageUrl !== null && loadedUrl === imageUrl;
  return (
    <div className="profile-photo" data-testid="profile-photo">
      <button
        type="button"
        className="profile-photo__tap"
        aria-label={texts.text('changePhoto')}
        onClick={onPhotoTap}
      >
        <img className="profile-photo__image" src={PHOTO_PLACEHOLDER} alt="" />
        {imageUrl !== null && (
          <img
            key={imageUrl}
            className={
              shown ? 'profile-photo__image' : 'profile-photo__image profile-photo__image--loading'
            }
            src={imageUrl}
            alt=""
            data-testid="profile-photo-image"
            onLoad={() => setLoadedUrl(imageUrl)}
          />
        )}
      </button>
      <div className="profile-photo__tab">
        <button
          type="button"
          className="profile-icon-button"
          aria-label={`${texts.text('edit')}: ${texts.text('changePhoto')}`}
          data-testid="profile-photo-pencil"
          onClick={onPencil}
        >
          <EditIcon />
        </button>
      </div>
    </div>
  );
}
