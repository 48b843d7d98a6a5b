import { useEffect, useLayoutEffect, useState } from 'react';
import { connectivity } from '../platform/connectivity';
import { Constants } from '../back_end/General/Constants';
import { forgetUnfinishedReads } from '../back_end/localization/translationAssets';
import { LocalisedAppState } from './LocalisedAppState';
import { registerRemount } from './appRestart';
import { RouteHost } from './navigation/RouteHost';
import { routes } from './navigation/routeStack';
import { StartScreen } from './screens/StartScreen';
import { StartScreenState } from './screens/StartScreenState';
import { TextsUnavailable } from './screens/TextsUnavailable';
import { APP_TITLE, SUPPORTED_LOCALES, shellStyle } from './shellTheme';
import { useStore } from './state/store';

const START_ROUTE = 'start';

/**
 * The root screen: settles the language, loads the translations (again at every rebuild of the shell)
 * and shows the route stack, whose history starts with the start screen.
 */
export function LocalisedApp() {
  const [state] = useState(() => new LocalisedAppState());
  const build = useStore(state.builds);
  const [ready, setReady] = useState(false);
  // The first table could not be had: nothing else can show until it comes.
  const [tableFailed, setTableFailed] = useState(false);
  const retry = () => state.rebuildShell();

  useLayoutEffect(() => {
    state.initState();
    document.title = APP_TITLE;
    // The first-screen choice reads other stores than the translations' load: both start now.
    const start = new StartScreenState();
    start.initApp();
    void start.choose();
    // A restarted interface starts with an empty history.
    void routes.clearAndPush(<StartScreen state={start} />, START_ROUTE);
  }, [state]);

  // The delegate always asks to be reloaded, so every rebuild loads the table of the stored language.
  useEffect(() => {
    state.delegate?.load(SUPPORTED_LOCALES[0]).then(
      () => {
        document.documentElement.lang = Constants.userMainLang ?? Constants.defaultLang;
        setTableFailed(false);
        setReady(true);
      },
      (error: unknown) => {
        console.log(`Translations failed to load: ${error}`);
        setTableFailed(true);
      },
    );
  }, [state, build]);

  // A connection that comes back tries the first table again by itself.
  useEffect(() => {
    if (ready || !tableFailed) return;
    return connectivity.get().onChange((kind) => {
      if (kind === 'none') return;
      forgetUnfinishedReads();
      state.rebuildShell();
    });
  }, [state, ready, tableFailed]);

  return (
    <div className="app-shell" style={shellStyle()}>
      {ready ? <RouteHost /> : tableFailed ? <TextsUnavailable onRetry={retry} /> : null}
    </div>
  );
}

/** Mounts a fresh LocalisedApp whenever the interface is restarted (after a language change). */
export function AppRoot() {
  const [generation, setGeneration] = useState(0);
  useEffect(() => registerRemount(() => setGeneration((count) => count + 1)), []);
  return <LocalisedApp key={generation} />;
}
