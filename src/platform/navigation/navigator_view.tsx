import {
  type Dispatch,
  memo,
  type SetStateAction,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { detach } from '../detach';
import { OverlayHost } from '../overlay';
import { useListenable } from '../state/use_listenable';
import { backSwipeCloses, backSwipeSettleMs } from './back_swipe';
import { RouteContext } from './build_context';
import type { Navigator, NavigatorEntry } from './navigator';
import { usePageCovered } from './page_covered';
import type { Route } from './route';
import { barrierStyle, type PageMotion, pageStyle } from './route_page_style';
import { useBackSwipe } from './use_back_swipe';

/** A page that a finger moves, or that settles where the finger left it. */
interface Drag {
  readonly key: number;
  readonly progress: number;
  readonly ms: number;
}

type SetDrag = Dispatch<SetStateAction<Drag | undefined>>;

/**
 * Renders a navigator's routes stacked, bottom to top. A route covered by a settled opaque
 * route stays mounted but hidden and inert when it keeps its state, and is unmounted otherwise;
 * every route but the current one is inert. Transitions are CSS transitions of each page's frame.
 * While a route leaves, its taps are its own: a shield over the stack takes and drops them, so the
 * second tap of a quick pair never lands on the page that is coming back on top.
 */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.entries);
  const [arrived, setArrived] = useState<ReadonlySet<number>>(() => new Set());
  const [drag, setDrag] = useState<Drag | undefined>(undefined);
  const root = useRef<HTMLDivElement>(null);

  // An entering page is first drawn out; once that is laid out it moves in, so the move animates.
  useLayoutEffect(() => {
    const waiting = entries.filter((e) => e.phase === 'entering' && !arrived.has(e.key));
    if (waiting.length === 0) return;
    void root.current?.offsetWidth;
    const live = new Set(entries.map((e) => e.key));
    setArrived(
      (before) => new Set([...[...before].filter((k) => live.has(k)), ...waiting.map((e) => e.key)]),
    );
  }, [entries, arrived]);

  useEffect(() => {
    if (drag && !entries.some((e) => e.key === drag.key)) setDrag(undefined);
  }, [entries, drag]);

  const topPresent = entries.findLastIndex((e) => e.phase !== 'exiting');
  const leaving = entries.some((e) => e.phase === 'exiting');
  const motionOf = (entry: NavigatorEntry, index: number): Omit<PageMotion, 'coveredBy'> => {
    if (drag?.key === entry.key) return drag;
    const ms = entry.route.transitionDuration;
    if (entry.phase === 'entering' && !arrived.has(entry.key)) return { progress: 0, ms: 0 };
    if (entry.phase === 'exiting' && index > topPresent) return { progress: 0, ms };
    return { progress: 1, ms };
  };
  const motions = entries.map(motionOf);
  const settledOpaque = entries.findLastIndex(
    (e) => e.phase === 'idle' && e.route.opaque && drag?.key !== e.key,
  );

  return (
    <div ref={root} style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {entries.map((entry, index) => {
        const covered = index < settledOpaque;
        if (covered && !entry.route.maintainState) return null;
        const own = motions[index] as Omit<PageMotion, 'coveredBy'>;
        const next = entries[index + 1];
        const nextMotion = motions[index + 1];
        const parallax =
          next &&
          nextMotion &&
          entry.route.transition === 'cupertino' &&
          next.route.transition === 'cupertino';
        const motion: PageMotion = parallax
          ? { progress: own.progress, coveredBy: nextMotion.progress, ms: nextMotion.ms }
          : { ...own, coveredBy: 0 };
        return (
          <RoutePage
            key={entry.key}
            entry={entry}
            navigator={navigator}
            motion={motion}
            covered={covered}
            current={index === topPresent && !leaving}
            setDrag={setDrag}
          />
        );
      })}
      {leaving && <div data-transition-shield style={{ position: 'absolute', inset: 0 }} />}
    </div>
  );
}

interface RoutePageProps {
  entry: NavigatorEntry;
  navigator: Navigator;
  motion: PageMotion;
  covered: boolean;
  current: boolean;
  setDrag: SetDrag;
}

function RoutePage({ entry, navigator, motion, covered, current, setDrag }: RoutePageProps) {
  const { route } = entry;
  const frame = pageStyle(route.transition, route.opaque, motion);
  const swipe = route.backSwipe;
  const forbidden = useListenable(route.backSwipeForbidden).value;
  const swipeEnabled =
    current &&
    entry.phase === 'idle' &&
    !!swipe &&
    !forbidden &&
    (navigator.canPop() || swipe.closesContainer);

  const dismiss = () => {
    if (route.barrierDismissible && current) detach(navigator.maybePop());
  };

  const handlers = usePageBackSwipe(entry, navigator, swipeEnabled, swipe?.edgeWidth ?? 0, setDrag);

  return (
    <div
      data-route-name={route.settings.name}
      data-route-phase={entry.phase}
      // Its own stacking context: the route's overlay stays below the routes pushed later.
      style={{ ...frame, isolation: 'isolate', visibility: covered ? 'hidden' : undefined }}
      inert={!current}
      {...handlers}
    >
      {route.barrierColor && (
        // biome-ignore lint/a11y/noStaticElementInteractions: a pointer target only; back is the keyboard's way out
        // biome-ignore lint/a11y/useKeyWithClickEvents: as above
        <div data-route-barrier style={barrierStyle(route.barrierColor)} onClick={dismiss} />
      )}
      <PageContent route={route} />
      <RouteOverlay route={route} />
      {swipeEnabled && (
        // Marks where a back swipe may start; it takes no pointer itself, so taps go through.
        <div
          data-back-swipe
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            bottom: 0,
            width: swipe.edgeWidth,
            pointerEvents: 'none',
          }}
        />
      )}
    </div>
  );
}

/** What the page draws floating: hidden, and taking nothing, while another page covers it. */
function RouteOverlay({ route }: { route: Route }) {
  return <OverlayHost overlay={route.overlay} hidden={usePageCovered(route)} />;
}

/** The page itself, built again only when its route asks (not on every move of its frame). */
const PageContent = memo(function PageContent({ route }: { route: Route }) {
  useSyncExternalStore(route.subscribeBuild, route.buildVersion);
  return <RouteContext value={route.context}>{route.buildPage(route.context)}</RouteContext>;
});

/** The back swipe of one page: follows the finger, then pops (honouring the veto) or settles back. */
function usePageBackSwipe(
  entry: NavigatorEntry,
  navigator: Navigator,
  enabled: boolean,
  edgeWidth: number,
  setDrag: SetDrag,
) {
  const { key, route } = entry;
  const settleTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const settleBack = (progress: number) => {
    const ms = backSwipeSettleMs(progress, 1);
    setDrag({ key, progress: 1, ms });
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => setDrag((d) => (d?.key === key ? undefined : d)), ms);
  };

  const release = async (progress: number, velocity: number) => {
    if (!backSwipeCloses(progress, velocity)) return settleBack(progress);
    // Back honours the route's veto; the page waits where the finger left it.
    await navigator.maybePop();
    if (navigator.routes.includes(route)) settleBack(progress);
    else setDrag({ key, progress: 0, ms: backSwipeSettleMs(progress, 0) });
  };

  return useBackSwipe(
    enabled,
    edgeWidth,
    (progress) => setDrag({ key, progress, ms: 0 }),
    (progress, velocity) => detach(release(progress, velocity)),
  );
}
