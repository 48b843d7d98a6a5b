import { Constants } from './Constants';
import { uiPort } from './UiPort';

const NETWORK_TOAST_TEXT: Readonly<Record<string, string>> = {
  hu: 'Hálózati hiba!',
  ro: 'Eroare de reţea!',
};
const NETWORK_TOAST_FALLBACK = 'Network Error!';

/** The network toast's text, by the interface language. */
export function networkToastText(language: string | null): string {
  return (language !== null && NETWORK_TOAST_TEXT[language]) || NETWORK_TOAST_FALLBACK;
}

/** The black MyToast a request shows when the server's status is outside the reply range, or a language change offline. */
export function showNetworkToast(): void {
  uiPort.get().toast('plain', networkToastText(Constants.userMainLang));
}
