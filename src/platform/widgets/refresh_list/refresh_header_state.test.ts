/*
 * Runs the header's state machine as a plain function, with no list or timers around it. The first
 * table gives a state, an event and the state that must follow; the second gives events that the
 * mode must ignore. The last test feeds each result into the next call, so it also shows that the
 * single steps join into one full pull.
 */
import {
  idleHeader,
  nextHeaderState,
  type RefreshHeaderEvent,
  type RefreshHeaderState,
  type RefreshMode,
} from './refresh_header_state';

/**
 * The two distances differ on purpose of the checks: armed at 95 and released, the header must
 * stand at 60, neither where the finger left it nor at the trigger.
 */
const geometry = { triggerDistance: 70, indicatorExtent: 60 };
const at = (mode: RefreshMode, pulled = 0, outcome?: RefreshHeaderState['outcome']): RefreshHeaderState => ({
  mode,
  pulled,
  outcome,
});

describe('nextHeaderState', () => {
  it.each<[string, RefreshHeaderState, RefreshHeaderEvent, RefreshHeaderState]>([
    ['a short pull drags', idleHeader, { type: 'pull', distance: 30 }, at('drag', 30)],
    ['a pull to the trigger arms', at('drag', 30), { type: 'pull', distance: 70 }, at('armed', 70)],
    [
      'pulling back under the trigger disarms',
      at('armed', 90),
      { type: 'pull', distance: 50 },
      at('drag', 50),
    ],
    ['pulling back to the edge is inactive', at('drag', 20), { type: 'pull', distance: -5 }, idleHeader],
    ['releasing armed refreshes at the indicator', at('armed', 95), { type: 'release' }, at('refresh', 60)],
    ['releasing a drag springs back', at('drag', 40), { type: 'release' }, idleHeader],
    ['the page can start a refresh', idleHeader, { type: 'start' }, at('refresh', 60)],
    [
      'a result ends the refresh',
      at('refresh', 60),
      { type: 'finish', outcome: 'failed' },
      at('refreshed', 60, 'failed'),
    ],
    [
      'the pause sends it back',
      at('refreshed', 60, 'noMore'),
      { type: 'pauseElapsed' },
      at('done', 0, 'noMore'),
    ],
    ['at rest it is inactive again', at('done', 0, 'success'), { type: 'settled' }, idleHeader],
  ])('%s', (_, state, event, expected) => {
    expect(nextHeaderState(state, event, geometry)).toEqual(expected);
  });

  // A finger on a busy header must neither start a second refresh nor hold a finished one open.
  it.each<[RefreshMode, RefreshHeaderEvent]>([
    ['refresh', { type: 'pull', distance: 200 }],
    ['refresh', { type: 'release' }],
    ['refresh', { type: 'start' }],
    ['refreshed', { type: 'pull', distance: 200 }],
    ['done', { type: 'start' }],
    ['inactive', { type: 'finish', outcome: 'success' }],
    ['drag', { type: 'pauseElapsed' }],
    ['refreshed', { type: 'settled' }],
  ])('%s ignores %o', (mode, event) => {
    // The state stands at 60 even for inactive, and `toBe` compares identity, so both a fall back
    // to `idleHeader` and an equal copy would fail.
    const state = at(mode, 60);
    expect(nextHeaderState(state, event, geometry)).toBe(state);
  });

  it('goes through every mode in order over one pull', () => {
    const events: RefreshHeaderEvent[] = [
      { type: 'pull', distance: 40 },
      { type: 'pull', distance: 80 },
      { type: 'release' },
      { type: 'finish', outcome: 'success' },
      { type: 'pauseElapsed' },
      { type: 'settled' },
    ];
    const modes: RefreshMode[] = [];
    // Only the modes gathered on the way are checked; the reduced state itself is dropped. With
    // the trigger at 70, the pull to 40 drags and the one to 80 arms, which the release needs to
    // start a refresh.
    events.reduce((state, event) => {
      const next = nextHeaderState(state, event, geometry);
      modes.push(next.mode);
      return next;
    }, idleHeader);
    expect(modes).toEqual(['drag', 'armed', 'refresh', 'refreshed', 'done', 'inactive']);
  });
});
