import { lazy, Suspense } from 'react';
import { afterFirstScreenPaint } from '../../firstPaint';
import { loadIonic } from '../../ionic/loadIonic';
import { Spinner } from '../Spinner';

// Most visits sign in: the registration form's code stays off the first screen and is fetched as
// soon as the sign-in page has painted, beside the toolkit (asked for first), so a switch to it has
// nothing left to wait for.
const loadRegister = () => import('./Register');
const Register = lazy(() => loadRegister().then((module) => ({ default: module.Register })));

void afterFirstScreenPaint()
  .then(() => {
    loadIonic().catch(() => undefined);
    return loadRegister();
  })
  .catch(() => undefined);

/** The registration form, with a spinner in its place while its code arrives. */
export function LazyRegister() {
  return (
    <Suspense fallback={<Spinner inline />}>
      <Register />
    </Suspense>
  );
}
