import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { BackHandler } from './backKey';
import { dialogLayer } from './dialogSlot';
import { connectBackKeyLater } from './lateBackKey';
import { routes } from './routeStack';
import { useStore } from '../state/store';

/** What a screen knows of its own route. */
export interface RouteHandle {
  readonly id: string;
  readonly key: string;
  readonly isTop: boolean;
  /** Closes this route with a result (the promise its push returned resolves with it). */
  pop(result?: unknown): boolean;
  /** The route's own answer to the back key while it is on top; returns the removal. */
  setBackHandler(handler: BackHandler): () => void;
}

/** The enclosing route's handle, or null outside RouteHost. */
export const RouteContext = createContext<RouteHandle | null>(null);

export function useRoute(): RouteHandle {
  const handle = useContext(RouteContext);
  if (!handle) throw new Error('useRoute() outside a route of RouteHost');
  return handle;
}

/** Whether the calling component's route is the one shown; true outside a route (nothing covers it). */
export function useIsTopRoute(): boolean {
  return useContext(RouteContext)?.isTop ?? true;
}

function RouteLayer({
  id,
  routeKey,
  isTop,
  children,
}: {
  id: string;
  routeKey: string;
  isTop: boolean;
  children: ReactNode;
}) {
  const handle = useMemo<RouteHandle>(
    () => ({
      id,
      key: routeKey,
      isTop,
      pop: (result) => routes.remove(id, result),
      setBackHandler: (handler) => routes.setBackHandler(id, handler),
    }),
    [id, routeKey, isTop],
  );
  // Lower routes stay mounted, keeping their state, but are not shown.
  return (
    <div className="route" data-route={routeKey} hidden={!isTop}>
      <RouteContext.Provider value={handle}>{children}</RouteContext.Provider>
    </div>
  );
}

// Until its first scroll the page stands at its top.
let pageHasScrolled = false;
// Code that only reads outside data imports this module where there is no page at all.
if (typeof window !== 'undefined')
  window.addEventListener('scroll', () => (pageHasScrolled = true), { once: true, passive: true });

/** Renders the route stack (only the top route shown) and the open dialogs; `initial` is pushed when the stack is empty. */
export function RouteHost({ initial }: { initial?: ReactNode }) {
  const entries = useSyncExternalStore(routes.subscribe, routes.entries);
  const initialRef = useRef(initial);
  const scrolls = useRef(new Map<string, number>());
  const topId = entries.at(-1)?.id;
  const DialogLayer = useStore(dialogLayer);

  useLayoutEffect(() => {
    if (routes.size === 0 && initialRef.current !== undefined) void routes.push(initialRef.current);
  }, []);

  useEffect(() => connectBackKeyLater(), []);

  // The page scrolls as a whole: remember where each route was scrolled to and go back there on its return.
  useLayoutEffect(() => {
    if (!topId) return;
    const saved = scrolls.current;
    for (const id of saved.keys()) if (!routes.entries().some((e) => e.id === id)) saved.delete(id);
    const target = saved.get(topId) ?? 0;
    // Only a page away from its place is scrolled. One that has never scrolled is at its top: reading
    // scrollY would lay it out in the middle of its first render.
    if ((target !== 0 || pageHasScrolled) && window.scrollY !== target) window.scrollTo(0, target);
    const onScroll = () => saved.set(topId, window.scrollY);
    window.addEventListener('scroll', onScroll, { passive: true });
    return () => window.removeEventListener('scroll', onScroll);
  }, [topId]);

  return (
    <>
      {entries.map((entry) => (
        <RouteLayer key={entry.id} id={entry.id} routeKey={entry.key} isTop={entry.id === topId}>
          {entry.node}
        </RouteLayer>
      ))}
      {DialogLayer && <DialogLayer />}
    </>
  );
}
