import { useEffect, useState } from 'react';
import type { FirstScreen } from '../../back_end/Logics/StartLogic/firstScreen';
import { useAppTranslations } from '../../back_end/localization/useAppTranslations';
import { markFirstScreenShown } from '../firstPaint';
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
  const [chosen, setChosen] = useState<FirstScreen | null>(() => state.chosen());
  const texts = useAppTranslations();

  useEffect(() => {
    state.initApp();
    let shown = true;
    void state.choose().then((screen) => {
      if (shown) setChosen(screen);
    });
    return () => {
      shown = false;
    };
  }, [state]);

  useEffect(() => {
    if (chosen !== null) markFirstScreenShown();
  }, [chosen]);

  const tryAgain = async () => {
    const screen = await state.tryAgain(texts);
    if (screen !== null) setChosen(screen);
  };

  switch (chosen) {
    case null:
      return <Spinner />;
    case 'noInternet':
      return <NoInternet onTryAgain={() => void tryAgain()} />;
    case 'login':
      return <LoginScreen />;
    case 'dashboard':
      return <LazyDashboard />;
  }
}
