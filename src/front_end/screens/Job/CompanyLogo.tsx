import { useState } from 'react';
import { webPicture } from '../../../back_end/Utils/webPicture';

const LOADING_IMAGE = '/assets/loading.gif';
const NO_IMAGE = '/assets/noimage.png';

/** The company's logo; the loading animation until it arrives, the no-image picture when it cannot. */
export function CompanyLogo({ url: named, className }: { url: string | null; className: string }) {
  const url = webPicture(named);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(url ? 'loading' : 'failed');
  if (state === 'failed' || !url) return <img className={className} src={NO_IMAGE} alt="" />;
  return (
    <>
      {state === 'loading' && <img className={className} src={LOADING_IMAGE} alt="" />}
      <img
        className={className}
        src={url}
        alt=""
        hidden={state === 'loading'}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
    </>
  );
}
