import '../styles/spinnerRing.css';
import './Spinner.css';

/**
 * A centred circular spinner with a stroke of 4, drawn in the app's own CSS (no toolkit on the first
 * road). It fills the screen's height as a page body, or only its own row when `inline`.
 */
export function Spinner({ inline = false }: { inline?: boolean }) {
  return (
    <div
      className={inline ? 'app-spinner app-spinner--inline' : 'app-spinner'}
      role="progressbar"
      aria-busy="true"
    >
      <span className="spinner-ring" />
    </div>
  );
}
