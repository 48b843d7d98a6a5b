// Browser-test page for the navigation engine: routes, dialogs and the back key.
import { useState } from 'react';
import { installTestSeams } from '../../testSeams';
import { showDialog } from '../../../front_end/navigation/dialogs';
import { RouteHost, useRoute } from '../../../front_end/navigation/RouteHost';
import { routes } from '../../../front_end/navigation/routeStack';

// Called at module load, ahead of the first render of the page.
installTestSeams();

/**
 * Turns a missing result into a word, because the paragraphs below appear only for non-empty text;
 * a close without a value thus stays distinguishable from no close yet.
 */
function show(value: unknown): string {
  return value === undefined ? 'nothing' : String(value);
}

/**
 * Receives no close function and offers no button, so it has to be closed from outside.
 */
function Busy() {
  return <p>Busy…</p>;
}

/**
 * close('yes') settles the showDialog promise awaited in Detail, which then shows "dialog closed
 * with yes". Its own button opens a second dialog on top, for testing stacked closing.
 */
function Question({ close }: { close: (value?: string) => void }) {
  const [busyResult, setBusyResult] = useState('');
  return (
    <section>
      <p>Question dialog</p>
      <button type="button" onClick={() => close('yes')}>
        Answer yes
      </button>
      <button
        type="button"
        onClick={async () =>
          setBusyResult(show(await showDialog(() => <Busy />, { backdropDismiss: false })))
        }
      >
        Show busy
      </button>
      {busyResult && <p>busy closed with {busyResult}</p>}
    </section>
  );
}

function Detail() {
  // The handle of this page's own route; the value given to pop becomes the result of the push
  // awaited in Home.
  const route = useRoute();
  const [dialogResult, setDialogResult] = useState('');
  return (
    <main>
      <h1>Detail page</h1>
      <button
        type="button"
        onClick={async () =>
          setDialogResult(show(await showDialog<string>((close) => <Question close={close} />)))
        }
      >
        Open dialog
      </button>
      <button type="button" onClick={() => route.pop('closed by button')}>
        Close detail
      </button>
      {dialogResult && <p>dialog closed with {dialogResult}</p>}
    </main>
  );
}

function Home() {
  // Stays empty until the pushed route closes, which keeps the result line hidden.
  const [routeResult, setRouteResult] = useState('');
  return (
    <main>
      <h1>Home page</h1>
      <button
        type="button"
        onClick={async () => setRouteResult(show(await routes.push(<Detail />, 'detail')))}
      >
        Open detail
      </button>
      {routeResult && <p>detail closed with {routeResult}</p>}
    </main>
  );
}

export default function NavigationPage() {
  return <RouteHost initial={<Home />} />;
}
