import { useSyncExternalStore, type CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';
import { deviceFacts } from '../../../platform/device';
import { ionicIfLoaded, loadIonic } from '../../ionic/loadIonic';
import { toastQueue } from './toastQueue';
import { argb } from './colors';
import { TOAST_BACKGROUND, TOAST_IOS_MS, TOAST_SHORT_MS, TOAST_TEXT_COLOR, toastClass } from './toastStyle';
import './toast.css';

let mounted = false;
let durationMs = TOAST_SHORT_MS;

/** Shows the queued toasts once the toolkit's overlays have loaded; a failed load is tried again at the next toast. */
export function ensureToastLayer(): void {
  if (mounted) return;
  void Promise.all([loadIonic(), deviceFacts.get().isIos().catch(() => false)]).then(
    ([, ios]) => {
      if (mounted) return;
      mounted = true;
      durationMs = ios ? TOAST_IOS_MS : TOAST_SHORT_MS;
      const container = document.createElement('div');
      container.className = 'toast-layer';
      document.body.append(container);
      createRoot(container).render(<ToastLayer />);
    },
    (error: unknown) => console.log(`Toasts wait for the UI toolkit, which failed to load: ${String(error)}`),
  );
}

function ToastLayer() {
  const current = useSyncExternalStore(toastQueue.subscribe, toastQueue.current);
  const ionic = ionicIfLoaded();
  if (!ionic || !current) return null;
  const { IonToast } = ionic;
  const colours = { '--background': argb(TOAST_BACKGROUND[current.kind]), '--color': argb(TOAST_TEXT_COLOR) } as CSSProperties;
  return (
    <IonToast
      key={current.id}
      isOpen
      message={current.text}
      duration={durationMs}
      position="bottom"
      cssClass={toastClass(current.kind)}
      style={colours}
      onDidDismiss={() => toastQueue.dismissed(current.id)}
    />
  );
}
