import { useEffect, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';
import { deviceFacts } from '../../../platform/device';
import { ionicIfLoaded, loadIonic } from '../../ionic/loadIonic';
import { toastQueue } from './toastQueue';
import { argb } from './colors';
import {
  TOAST_BACKGROUND,
  TOAST_IOS_MS,
  TOAST_SHORT_MS,
  TOAST_TEXT_COLOR,
  toastClass,
} from './toastStyle';
import './toast.css';

let mounted = false;
let durationMs = TOAST_SHORT_MS;

/** Shows the queued toasts once the toolkit's overlays have loaded; a failed load is tried again at the next toast. */
export function ensureToastLayer(): void {
  if (mounted) return;
  void Promise.all([
    loadIonic(),
    deviceFacts
      .get()
      .isIos()
      .catch(() => false),
  ]).then(
    ([, ios]) => {
      if (mounted) return;
      mounted = true;
      durationMs = ios ? TOAST_IOS_MS : TOAST_SHORT_MS;
      const container = document.createElement('div');
      container.className = 'toast-layer';
      document.body.append(container);
      createRoot(container).render(<ToastLayer />);
    },
    (error: unknown) =>
      console.log(`Toasts wait for the UI toolkit, which failed to load: ${String(error)}`),
  );
}

/**
 * One toast element for all toasts: it is closed and opened again for the next one, since an
 * overlay element swapped for another while dismissing is not presented.
 */
function ToastLayer() {
  const current = useSyncExternalStore(toastQueue.subscribe, toastQueue.current);
  const [openId, setOpenId] = useState<number | null>(null);
  // The closed state is committed first, so the element sees the change to open.
  useEffect(() => {
    if (current && current.id !== openId) setOpenId(current.id);
  }, [current, openId]);
  const ionic = ionicIfLoaded();
  if (!ionic) return null;
  const { IonToast } = ionic;
  const kind = current?.kind ?? 'plain';
  const colours = {
    '--background': argb(TOAST_BACKGROUND[kind]),
    '--color': argb(TOAST_TEXT_COLOR),
  } as CSSProperties;
  return (
    <IonToast
      isOpen={current !== undefined && current.id === openId}
      message={current?.text ?? ''}
      duration={durationMs}
      position="bottom"
      cssClass={toastClass(kind)}
      style={colours}
      onDidDismiss={() => {
        if (current) toastQueue.dismissed(current.id);
      }}
    />
  );
}
