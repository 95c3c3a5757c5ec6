/*
 * Opens the more-actions bubble from a button that can be moved to the left, middle or right of a
 * bar, for an order with four or three actions. A tap builds the bubble's model from the button's
 * ref and a small order, logs its action count and height, and shows it; the chosen type is logged
 * when the bubble reports back.
 */
import { type CSSProperties, useRef, useState } from 'react';
import {
  type PassengerMatchActionType,
  PassengerMatchAppbarMoreActionVM,
  PassengerOrderDetail,
  showPassengerMatchAppbarBubbleView,
} from '../../../src/hitch';
import { useBuildContext } from '../../../src/platform/navigation';
import { HarnessLog, HarnessLogView } from '../harness_log';
import { button, card, title } from '../platform/harness_styles';

/**
 * Shared by all mounts of this page, so earlier lines are still listed when it is opened again.
 */
const log = new HarnessLog();

type Edge = 'left' | 'middle' | 'right';
/**
 * The first item is the state value that also picks the entry in JUSTIFY; the second is the
 * button's label.
 */
const EDGES: readonly [Edge, string][] = [
  ['left', '左边'],
  ['middle', '中间'],
  ['right', '右边'],
];

// A one-way order may still move its time: four actions; a round trip has three.
const detailOf = (four: boolean) =>
  PassengerOrderDetail.fromJson({ orderGuid: 'o1', journeyType: four ? 1 : 2 });

/** The more-actions bubble under a more button at one edge, with the chosen type logged. */
export function HitchAppbarBubblePage() {
  const context = useBuildContext();
  const [edge, setEdge] = useState<Edge>('right');
  const [four, setFour] = useState(true);
  const more = useRef<HTMLButtonElement>(null);
  // The model is built afresh on each tap, so it follows the edge and order kind chosen last, and
  // the ref points to the button where it now stands.
  const open = () => {
    const vm = new PassengerMatchAppbarMoreActionVM().initWithValue(more, detailOf(four));
    log.add(`open ${vm.actions.length} actions, height ${vm.height}`);
    void showPassengerMatchAppbarBubbleView(context, vm, (type: PassengerMatchActionType) => {
      // The bubble has gone by then: this page is the navigator's top again.
      log.add(`reported ${type}, bubble closed ${context.navigator.isCurrent(context.route)}`);
    });
  };
  return (
    <div style={styles.page}>
      <div style={{ ...styles.bar, justifyContent: JUSTIFY[edge], paddingTop: context.media().padding.top }}>
        <button type="button" ref={more} style={styles.more} data-testid="hitch-bubble-more" onClick={open}>
          更多
        </button>
      </div>
      <div style={card}>
        <h3 style={title}>更多按钮的位置</h3>
        {EDGES.map(([value, label]) => (
          <button
            key={value}
            type="button"
            style={{ ...button, fontWeight: edge === value ? 600 : 400 }}
            onClick={() => setEdge(value)}
          >
            {label}
          </button>
        ))}
        <button type="button" style={button} onClick={() => setFour(!four)}>
          {four ? '四个操作（单程）' : '三个操作（往返）'}
        </button>
      </div>
      <HarnessLogView log={log} testId="hitch-appbar-bubble-log" />
    </div>
  );
}

/**
 * Keyed by Edge, so adding an edge without its alignment fails type checking.
 */
const JUSTIFY: Record<Edge, CSSProperties['justifyContent']> = {
  left: 'flex-start',
  middle: 'center',
  right: 'flex-end',
};

/**
 * The bar uses content-box so that the status-bar padding adds to its 56 pixels instead of eating
 * into them: a top padding of 44 gives a bar 100 high.
 */
const styles = {
  page: { position: 'absolute', inset: 0, overflow: 'auto', background: '#EEF2F6' },
  bar: { display: 'flex', alignItems: 'center', height: 56, padding: '0 10px', boxSizing: 'content-box' },
  more: {
    width: 36,
    height: 36,
    border: 'none',
    borderRadius: 18,
    background: '#242729',
    color: '#fff',
    fontSize: 10,
  },
} satisfies Record<string, CSSProperties>;
