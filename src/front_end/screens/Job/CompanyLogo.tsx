import { useState } from 'react';
import { webPicture } from '../../../back_end/Utils/webPicture';

const LOADING_IMAGE = '/assets/loading.gif';
const NO_IMAGE = '/assets/noimage.png';
/** Enough for every company of a long list; past it the oldest are forgotten first. */
export const REMEMBERED_LOGOS = 500;

// Logos that arrived once: a card scrolled into view draws a known one at once, with no loading
// animation swapped out a frame later.
const arrivedLogos = new Set<string>();

function rememberArrived(url: string): void {
  arrivedLogos.delete(url);
  arrivedLogos.add(url);
  if (arrivedLogos.size > REMEMBERED_LOGOS)
    arrivedLogos.delete(arrivedLogos.values().next().value!);
}

/** The company's logo; the loading animation until it arrives, the no-image picture when it cannot. */
export function CompanyLogo({ url: named, className }: { url: string | null; className: string }) {
  const url = webPicture(named);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(() => {
    if (!url) return 'failed';
    return arrivedLogos.has(url) ? 'loaded' : 'loading';
  });
  if (state === 'failed' || !url) return <img className={className} src={NO_IMAGE} alt="" />;
  return (
    <>
      {state === 'loading' && <img className={className} src={LOADING_IMAGE} alt="" />}
      <img
        className={className}
        src={url}
        alt=""
        hidden={state === 'loading'}
        onLoad={() => {
          rememberArrived(url);
          setState('loaded');
        }}
        onError={() => setState('failed')}
      />
    </>
  );
}
