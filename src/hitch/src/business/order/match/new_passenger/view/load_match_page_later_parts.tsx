import { type ComponentType, createElement, type ReactNode, useState } from 'react';
import { lazyView } from '../../../../../../../platform/lazy_view';
import { keepLoaded, loadChunk } from '../../../../../../../platform/load_chunk';
import { PartLoadFailedWidget } from '../../../../../../../shell';

type LaterParts = typeof import('./match_page_later_parts');

/** The parts once they came: a sheet opened after that draws them in its first frame. */
let arrived: LaterParts | undefined;

/** The match page's sheets, dialogs and rarely shown parts; the page asks for them after its first frame. */
export const loadMatchPageLaterParts = keepLoaded(() =>
  loadChunk(() => import('./match_page_later_parts')).then((parts) => {
    arrived = parts;
    return parts;
  }),
);

function LaterPartHost<P extends object>({
  pick,
  lazy,
  viewProps,
}: {
  pick: (parts: LaterParts) => ComponentType<P>;
  lazy: ComponentType<P>;
  viewProps: P;
}) {
  // Chosen once per drawing: a view that came meanwhile is not drawn anew.
  const [parts] = useState(() => arrived);
  return parts ? createElement(pick(parts), viewProps) : createElement(lazy, viewProps);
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
  const lazy = lazyView(loadMatchPageLaterParts, pick, (retry) =>
    frame(<PartLoadFailedWidget onRetry={retry} />),
  );
  return (props: P) => createElement(LaterPartHost<P>, { pick, lazy, viewProps: props });
}
