import { MyButton } from '../CustomizedWidgets/Buttons/MyButton';
import './TextsUnavailable.css';

// Shown before any translation table has loaded, so its words are built in, in both languages.
export const TEXTS_UNAVAILABLE_LINE =
  'Nem sikerült betölteni az alkalmazás szövegeit. / Textele aplicației nu s-au putut încărca.';
export const TEXTS_UNAVAILABLE_RETRY = 'Újra / Reîncearcă';

/** The app's texts could not be loaded at start: say so in both languages, and offer to try again. */
export function TextsUnavailable({ onRetry }: { onRetry: () => void }) {
  return (
    <main className="texts-unavailable" data-testid="texts-unavailable">
      <p className="texts-unavailable__line" role="alert">
        {TEXTS_UNAVAILABLE_LINE}
      </p>
      <div className="texts-unavailable__button">
        <MyButton onPressed={onRetry} text={TEXTS_UNAVAILABLE_RETRY} />
      </div>
    </main>
  );
}
