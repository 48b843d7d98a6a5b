import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { useAppTranslations } from '../../back_end/localization/useAppTranslations';
import { errorName } from '../../back_end/Utils/errorName';
import { MyButton } from '../CustomizedWidgets/Buttons/MyButton';
import './lazyPage.css';

/** What stands in a page's place when its code could not be fetched or it failed to draw. */
function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const texts = useAppTranslations();
  return (
    <div className="lazy-page-failed" role="alert" data-testid="lazy-page-failed">
      <p className="lazy-page-failed__text">{texts.text('error')}</p>
      <div className="lazy-page-failed__button">
        <MyButton text={texts.text('tryAgain')} onPressed={onRetry} />
      </div>
    </div>
  );
}

interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

class LoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.log(`A page failed to load: ${errorName(error)}`);
  }

  override render(): ReactNode {
    return this.state.failed ? <LoadFailed onRetry={this.props.onRetry} /> : this.props.children;
  }
}

/**
 * A page whose code is fetched on first use, with `fallback` while it arrives. A fetch that fails
 * (or a page that throws while drawing) shows the translated "error" with "tryAgain" instead of
 * blanking the app; "tryAgain" fetches the code anew, since a failed lazy load stays failed.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode,
): ComponentType<P> {
  const fetchPage = () => lazy(() => load().then((page) => ({ default: page })));
  // Shared by every instance, so a page already fetched shows at once the next time.
  let Page = fetchPage();
  let tries = 0;

  return function LazyPage(props: P) {
    const [, setTry] = useState(tries);
    const retry = () => {
      Page = fetchPage();
      tries += 1;
      setTry(tries);
    };
    return (
      <LoadBoundary key={tries} onRetry={retry}>
        <Suspense fallback={fallback}>
          <Page {...props} />
        </Suspense>
      </LoadBoundary>
    );
  };
}
