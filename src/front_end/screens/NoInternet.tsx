/*
 * Lays out the static notice for a missing connection, with every text looked up by key and the
 * button's press handed straight to the caller; it keeps no state and does no connection check of
 * its own.
 */
import { useAppTranslations } from '../../back_end/localization/useAppTranslations';
import { MyButton } from '../CustomizedWidgets/Buttons/MyButton';
import './NoInternet.css';

/**
 * The leading slash resolves the path from the site root, so the logo loads whatever the current
 * URL path is.
 */
const LOGO = '/assets/appIcon/vandrel_logo.png';

/** The offline screen; its one control asks the start page to try again. */
export function NoInternet({ onTryAgain }: { onTryAgain: () => void }) {
  const texts = useAppTranslations();
  return (
    <main className="no-internet" data-testid="no-internet">
      <p className="no-internet__title">{texts.text('noInternet')}</p>
      <img className="no-internet__logo" src={LOGO} alt="" />
      <div className="no-internet__hint">
        <p>{texts.text('turnOnInternet')}</p>
      </div>
      <div className="no-internet__button">
        <MyButton onPressed={onTryAgain} text={texts.text('tryAgain')} />
      </div>
    </main>
  );
}
