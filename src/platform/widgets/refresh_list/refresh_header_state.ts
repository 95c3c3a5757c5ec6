/** Where a refresh header stands, in the order a pull goes through them. */
export type RefreshMode = 'inactive' | 'drag' | 'armed' | 'refresh' | 'refreshed' | 'done';

/** How a finished refresh (or load) went, as the page told it. */
export type RefreshOutcome = 'success' | 'failed' | 'noMore';

export interface RefreshHeaderState {
  readonly mode: RefreshMode;
  /** How far the header is pulled out, in logical pixels. */
  readonly pulled: number;
  /** Set once the page has told the result, until the next pull starts. */
  readonly outcome: RefreshOutcome | undefined;
}

export interface RefreshGeometry {
  /** Pulled past this, a release starts a refresh. */
  readonly triggerDistance: number;
  /** How far the header stays out while refreshing. */
  readonly indicatorExtent: number;
}

export type RefreshHeaderEvent =
  | { readonly type: 'pull'; readonly distance: number }
  | { readonly type: 'release' }
  /** A refresh started by the page, without a pull. */
  | { readonly type: 'start' }
  | { readonly type: 'finish'; readonly outcome: RefreshOutcome }
  /** The completion pause has passed: the header goes back. */
  | { readonly type: 'pauseElapsed' }
  /** The header is back at rest. */
  | { readonly type: 'settled' };

export const idleHeader: RefreshHeaderState = { mode: 'inactive', pulled: 0, outcome: undefined };

/**
 * The refresh header's state machine. A pull moves between inactive, drag and armed by the
 * distance; releasing armed starts the refresh, releasing drag springs back; while refreshing,
 * refreshed or done, pulls move nothing, so a finger cannot start a second refresh or hold a
 * finished header open. Events that do not apply to a mode return the same state object.
 */
export function nextHeaderState(
  state: RefreshHeaderState,
  event: RefreshHeaderEvent,
  geometry: RefreshGeometry,
): RefreshHeaderState {
  switch (event.type) {
    case 'pull': {
      if (!isPullable(state.mode)) return state;
      const pulled = Math.max(0, event.distance);
      if (pulled === 0) return idleHeader;
      const mode = pulled >= geometry.triggerDistance ? 'armed' : 'drag';
      return { mode, pulled, outcome: undefined };
    }
    case 'release':
      if (state.mode === 'armed')
        return { mode: 'refresh', pulled: geometry.indicatorExtent, outcome: undefined };
      if (state.mode === 'drag') return idleHeader;
      return state;
    case 'start':
      if (!isPullable(state.mode)) return state;
      return { mode: 'refresh', pulled: geometry.indicatorExtent, outcome: undefined };
    case 'finish':
      if (state.mode !== 'refresh') return state;
      return { ...state, mode: 'refreshed', outcome: event.outcome };
    case 'pauseElapsed':
      if (state.mode !== 'refreshed') return state;
      return { ...state, mode: 'done', pulled: 0 };
    case 'settled':
      return state.mode === 'done' ? idleHeader : state;
  }
}

function isPullable(mode: RefreshMode): boolean {
  return mode === 'inactive' || mode === 'drag' || mode === 'armed';
}
