/*
 * Turns a SettingsError into a readable sentence by picking the wording for its problem and
 * filling in the details.
 */
import type { SettingsError, SettingsProblem } from './settings';

const WORDING: Record<SettingsProblem, (details: readonly string[]) => string> = {
  notText: ([type]) => `must be a text, not ${type}`,
  notAbsolute: ([raw]) => `is not an absolute address: "${raw}"`,
  notHttp: ([protocol, raw]) => `must be an http(s) address, not "${protocol}" ("${raw}")`,
  plainHttp: ([raw]) =>
    `must use https unless it points at this machine (localhost, 127.x.x.x, [::1]): "${raw}"`,
  extras: ([raw]) => `must be a base address without credentials, query or fragment: "${raw}"`,
  notJson: () => 'is not valid JSON',
  notObject: () => 'must be a JSON object',
  entryNotText: ([key]) => `: "${key}" must be a text`,
  lacks: (missing) => `lacks ${missing.join(', ')}`,
};

/** The sentence that tells the developer which setting is wrong and why. */
export function settingsMessage({ variable, problem, details }: SettingsError): string {
  const wording = WORDING[problem](details);
  // Wording that starts with a colon joins the variable without a space, as in
  // VITE_FIREBASE_CONFIG: "appId" must be a text.
  return wording.startsWith(':') ? `${variable}${wording}` : `${variable} ${wording}`;
}
