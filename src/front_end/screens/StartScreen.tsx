import { useEffect, useState } from 'react';
import { markFirstScreenShown } from '../firstPaint';
import { useStore } from '../state/store';
import { LazyDashboard } from './dashboardScreen';
import { LoginScreen } from './Login/LoginScreen';
import { NoInternet } from './NoInternet';
import { Spinner } from './Spinner';
import { StartScreenState } from './StartScreenState';

export interface StartScreenProps {
  /** A state whose choice the shell started already, beside the translations' load. */
  state?: StartScreenState;
}

/**
 * The shell's first screen: prepares the global state, then shows the screen the choice gives as its
 * own body (no route is pushed), so it stays the bottom route until a sign-in replaces it.
 */
export function StartScreen({ state: started }: StartScreenProps) {
  const [state] = useState(() => started ?? new StartScreenState());
  const chosen = useStore(state.screen);

  useEffect(() => {
    state.initApp();
    void state.choose();
  }, [state]);

  useEffect(() => {
    if (chosen !== null) markFirstScreenShown();
  }, [chosen]);

  switch (chosen) {
    case null:
      return <Spinner />;
    case 'noInternet':
      return <NoInternet onTryAgain={() => void state.pressTryAgain()} />;
    case 'login':
      return <LoginScreen />;
    case 'dashboard':
      return <LazyDashboard />;
  }
}
