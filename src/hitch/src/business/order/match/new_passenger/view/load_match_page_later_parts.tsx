import { type ComponentType, createElement, type ReactNode, useEffect, useState } from 'react';
import { keepLoaded, loadChunk } from '../../../../../../../platform/load_chunk';
import { type BuildContext, showModalBottomSheet } from '../../../../../../../platform/navigation';
import { PartLoadFailedWidget } from '../../../../../../../shell';

// Two chunks fetched side by side, the departure-time picker apart, so that neither passes a page
// chunk's size. The type comes from the loader: a type import of the modules would close a cycle
// through the parts that import the page's blocs.
const importLaterParts = () =>
  Promise.all([
    loadChunk(() => import('./match_page_later_parts')),
    loadChunk(() => import('./match_page_time_picker')),
  ]).then(([parts, picker]) => ({ ...parts, ...picker }));
type LaterParts = Awaited<ReturnType<typeof importLaterParts>>;

/** The parts once they came: a sheet opened after that draws them in its first frame. */
let arrived: LaterParts | undefined;

/** Work waiting for the parts, in the order it came. */
const waiting: ((parts: LaterParts) => void)[] = [];

/** The later parts when they are in, for code that runs them at once then. */
export const laterPartsIn = (): LaterParts | undefined => arrived;

/** The match page's sheets, dialogs and rarely shown parts; the page asks for them after its first frame. */
export const loadMatchPageLaterParts = keepLoaded(() =>
  importLaterParts().then((parts) => {
    arrived = parts;
    for (const run of waiting.splice(0)) run(parts);
    return parts;
  }),
);

/** What `run` makes of the later parts once they are in; `failed()` when they do not come. */
export async function runWithLaterParts<S>(
  run: (parts: LaterParts) => S | Promise<S>,
  failed: () => S,
): Promise<S> {
  let parts: LaterParts;
  try {
    parts = await loadMatchPageLaterParts();
  } catch {
    return failed();
  }
  return run(parts);
}

/**
 * Runs `run` with the later parts: at once when they are in, else once they come, after the work
 * that waited before it. A failed load keeps it waiting for the next load, whoever asks for that.
 */
export function withLaterParts(run: (parts: LaterParts) => void): void {
  whenLaterPartsCome(run);
  if (!arrived) loadMatchPageLaterParts().catch(() => undefined);
}

/** As `withLaterParts`, without asking for the parts: for work that waits for whoever asks. */
export function whenLaterPartsCome(run: (parts: LaterParts) => void): void {
  if (arrived) run(arrived);
  else waiting.push(run);
}

interface LaterPartHostProps<P> {
  pick: (parts: LaterParts) => ComponentType<P>;
  frame: (failed: ReactNode) => ReactNode;
  viewProps: P;
}

function LaterPartHost<P extends object>({ pick, frame, viewProps }: LaterPartHostProps<P>) {
  const [parts, setParts] = useState(() => arrived);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (parts || failed) return;
    let mounted = true;
    loadMatchPageLaterParts().then(
      (came) => mounted && setParts(came),
      () => mounted && setFailed(true),
    );
    return () => {
      mounted = false;
    };
  }, [parts, failed]);
  if (parts) return createElement(pick(parts), viewProps);
  if (!failed) return null;
  const retry = () =>
    loadMatchPageLaterParts().then(
      (came) => {
        setParts(came);
        return true;
      },
      () => false,
    );
  return frame(<PartLoadFailedWidget onRetry={retry} />);
}

/**
 * One of the later parts as a view of its own: drawn at once when the parts are in, else once they
 * come; when they do not, the part's place says so, with its retry (in `frame`, for a part that
 * places itself, as a dialog's card does).
 */
export function laterPart<P extends object>(
  pick: (parts: LaterParts) => ComponentType<P>,
  frame: (failed: ReactNode) => ReactNode = (failed) => failed,
): ComponentType<P> {
  return (props: P) => createElement(LaterPartHost<P>, { pick, frame, viewProps: props });
}

/**
 * In place of a flow whose code did not come (a tap's action run in the later parts): a sheet that
 * says so, whose retry, once the parts came, takes it down and runs the flow again.
 */
export function showLaterPartFailed(context: BuildContext, retry: () => void): Promise<unknown> {
  return showModalBottomSheet(
    context.navigator,
    (_context, sheet) => (
      <PartLoadFailedWidget
        onRetry={() =>
          loadMatchPageLaterParts().then(
            () => {
              sheet.close();
              retry();
              return true;
            },
            () => false,
          )
        }
      />
    ),
    { background: '#FFFFFF', borderRadius: 12, name: 'hitch_later_part_failed' },
  );
}
