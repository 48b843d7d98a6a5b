import { useAppTranslations } from '../../back_end/localization/useAppTranslations';

/** The first screen of the shell; it stands in until the start page with its first-screen choice arrives. */
export function StartScreen() {
  const translations = useAppTranslations();
  return (
    <main className="start-screen">
      <h1>Vandrel</h1>
      <p>{translations.text('login')}</p>
    </main>
  );
}
