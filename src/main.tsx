// First: what the first screen should start downloading before the rest of the code has run.
import './front_end/startEarly';
import { createRoot } from 'react-dom/client';
import { loadSettings, settings, SettingsError } from './platform/settings';
import { AppTranslations } from './back_end/localization/AppTranslations';
import { AppRoot } from './front_end/LocalisedApp';
import { renderAtOnce } from './front_end/renderAtOnce';
import { afterFirstScreenPaint } from './front_end/firstPaint';
import { loadIonic } from './front_end/ionic/loadIonic';
import { registerUiPort } from './front_end/CustomizedWidgets/General/registerUiPort';
import './front_end/styles/app.css';

async function main(): Promise<void> {
  // The browser-test build sets the platform seams before anything starts; the condition is fixed at
  // build time, so production drops this branch and the seams module with it.
  if (import.meta.env.VITE_TEST_SEAMS === 'true')
    (await import('./testing/testSeams')).installTestSeams();
  // Requests' toasts and busy dialog go to the real controls from here on.
  registerUiPort();

  const root = createRoot(document.getElementById('root')!);
  try {
    settings.set(loadSettings());
  } catch (error) {
    if (!(error instanceof SettingsError)) throw error;
    // The wording loads only when a bad setting is there to be shown; without it, the bare fault.
    const message = await import('./platform/settingsMessages').then(
      ({ settingsMessage }) => settingsMessage(error),
      () => error.message,
    );
    root.render(<pre role="alert">{message}</pre>);
    return;
  }
  // The translations' download need not wait for the shell's first renders.
  void AppTranslations.prefetch();
  renderAtOnce(root, <AppRoot />);
  // A failed chunk load (offline) is retried by the first overlay that needs Ionic.
  void afterFirstScreenPaint()
    .then(() => loadIonic())
    .catch(() => undefined);
}

void main();
