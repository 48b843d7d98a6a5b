import { useEffect, useState } from 'react';
import type { FirstScreen } from '../../back_end/Logics/StartLogic/firstScreen';
import { useAppTranslations } from '../../back_end/localization/useAppTranslations';
import { LazyDashboard } from './dashboardScreen';
import { LoginScreen } from './Login/LoginScreen';
import { NoInternet } from './NoInternet';
import { Spinner } from './Spinner';
import { StartScreenState } from './StartScreenState';

/**
 * The shell's first screen: prepares the global state, then shows the screen the choice gives as its
 * own body (no route is pushed), so it stays the bottom route until a sign-in replaces it.
 */
export function StartScreen() {
  const [state] = useState(() => new StartScreenState());
  const [chosen, setChosen] = useState<FirstScreen | null>(null);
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
