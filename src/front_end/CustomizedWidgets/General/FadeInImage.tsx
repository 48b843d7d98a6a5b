import { useState } from 'react';
import { webPicture } from '../../../back_end/Utils/webPicture';
import './FadeInImage.css';

export interface FadeInImageProps {
  url: string | null | undefined;
  /** The asset shown until the picture has loaded, and for good when there is none or it fails. */
  placeholder: string;
  className: string;
  testId?: string;
}

/** A picture that fades in over its placeholder once loaded; absent, broken or not a web address, the placeholder stays. */
export function FadeInImage({ url: named, placeholder, className, testId }: FadeInImageProps) {
  const url = webPicture(named);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(url ? 'loading' : 'failed');
  const shown = state === 'loaded';
  return (
    <div className={`fade-image ${className}`} data-testid={testId} data-image-state={state}>
      {!shown && <img className="fade-image__img" src={placeholder} alt="" />}
      {url && state !== 'failed' && (
        <img
          className={
            shown ? 'fade-image__img fade-image__img--in' : 'fade-image__img fade-image__img--out'
          }
          src={url}
          alt=""
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
    </div>
  );
}
