/*
 * Shows a single photo on its own page, under a bar whose back button pops the route. The bar is
 * drawn at once, while the zoom view arrives through a lazy page that shows a spinner until then.
 */
import { useAppTranslations } from '../../../back_end/localization/useAppTranslations';
import { CustomIcon } from '../../CustomizedWidgets/General/CustomIcon';
import { CustomIcons } from '../../CustomizedWidgets/General/CustomIcons';
import { Colors } from '../../CustomizedWidgets/General/colors';
import { useRoute } from '../../navigation/RouteHost';
import { lazyPage } from '../lazyPage';
import { Spinner } from '../Spinner';
import './FullPhoto.css';

/**
 * The route name the chat pushes this page under.
 */
export const FULL_PHOTO_ROUTE = 'full-photo';
/**
 * A fixed title that doesn't go through the translations, unlike the back label.
 */
const FULL_PHOTO_TITLE = 'FULL PHOTO';

// The zoom library loads with the first full photo, not with the chat.
const FullPhotoScreen = lazyPage(
  () => import('./ZoomedPhoto').then((module) => module.ZoomedPhoto),
  <Spinner />,
);

/**
 * Passes the address on unchanged; the chat has already held back photos that have none.
 */
export function FullPhoto({ url }: { url: string }) {
  const t = useAppTranslations();
  const route = useRoute();
  return (
    <div className="full-photo" data-testid="full-photo">
      <header className="full-photo__bar">
        <button
          type="button"
          className="full-photo__back"
          aria-label={t.text('back')}
          onClick={() => route.pop()}
        >
          <CustomIcon code={CustomIcons.back} color={Colors.darkGrey} />
        </button>
        <h1 className="full-photo__title">{FULL_PHOTO_TITLE}</h1>
      </header>
      <FullPhotoScreen url={url} />
    </div>
  );
}
