import { useSyncExternalStore } from 'react';
import { AppTranslations } from './AppTranslations';

// Before the first load every text reads as "<key> not found"; the shell shows no screen until then.
const BEFORE_FIRST_LOAD = new AppTranslations('');

function current(): AppTranslations {
  return AppTranslations.of() ?? BEFORE_FIRST_LOAD;
}

/** The screen's translations; the component re-renders with each table loaded. */
export function useAppTranslations(): AppTranslations {
  return useSyncExternalStore(AppTranslations.onLoaded, current, current);
}
