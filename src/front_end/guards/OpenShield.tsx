import { useStore } from '../state/store';
import { pendingOpens } from './openShield';
import '../styles/spinnerRing.css';
import './OpenShield.css';

/** Over a route's page while a detail page it asked for is on its way: a busy sign that takes the taps. */
export function OpenShield({ routeId }: { routeId: string }) {
  const shielded = useStore(pendingOpens).some((pending) => pending.routeId === routeId);
  if (!shielded) return null;
  return (
    <div className="open-shield" data-testid="open-shield">
      <div className="spinner-ring open-shield__spinner" role="progressbar" aria-busy="true" />
    </div>
  );
}
