import { useEffect, useLayoutEffect, useState } from 'react';
import { Constants } from '../back_end/General/Constants';
import { LocalisedAppState } from './LocalisedAppState';
import { registerRemount } from './appRestart';
import { markFirstScreenShown } from './firstPaint';
import { RouteHost } from './navigation/RouteHost';
import { routes } from './navigation/routeStack';
import { StartScreen } from './screens/StartScreen';
import { APP_TITLE, SUPPORTED_LOCALES, shellStyle } from './shellTheme';

const START_ROUTE = 'start';

/**
 * The root screen: settles the language, loads the translations (again at every rebuild of the shell)
 * and shows the route stack, whose history starts with the start screen.
 */
export function LocalisedApp() {
  const [state] = useState(() => new LocalisedAppState());
  const [build, setBuild] = useState(0);
  const [ready, setReady] = useState(false);

  useLayoutEffect(() => {
    state.attach(() => setBuild((count) => count + 1));
    state.initState();
    document.title = APP_TITLE;
    // A restarted interface starts with an empty history.
    void routes.clearAndPush(<StartScreen />, START_ROUTE);
  }, [state]);

  // The delegate always asks to be reloaded, so every rebuild loads the table of the stored language.
  useEffect(() => {
    state.delegate?.load(SUPPORTED_LOCALES[0]).then(
      () => {
        document.documentElement.lang = Constants.userMainLang ?? Constants.defaultLang;
        setReady(true);
      },
      (error: unknown) => console.log(`Translations failed to load: ${error}`),
    );
  }, [state, build]);

  useEffect(() => {
    if (ready) markFirstScreenShown();
  }, [ready]);

  return (
    <div className="app-shell" style={shellStyle()}>
      {ready ? <RouteHost /> : null}
    </div>
  );
}

/** Mounts a fresh LocalisedApp whenever the interface is restarted (after a language change). */
export function AppRoot() {
  const [generation, setGeneration] = useState(0);
  useEffect(() => registerRemount(() => setGeneration((count) => count + 1)), []);
  return <LocalisedApp key={generation} />;
}
