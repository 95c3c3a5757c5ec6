import type { CSSProperties } from 'react';
import { color } from '../../../../../../../../platform/color';
import {
  type BuildContext,
  closeOwnRoute,
  ModalRoute,
  useBuildContext,
} from '../../../../../../../../platform/navigation';
import { platformInfo } from '../../../../../../../../platform/platform_info';
import { BubbleTipWidget } from '../../../../../../commonui/bubble/bubble_tip_widget';
import { ZLHitchText } from '../../../../../../commonui/hitch_text_style';
import { PassengerMatchActionType } from '../../bloc/app_bar/passenger_match_new_appbar_event';
import type {
  PassengerMatchAppbarMoreActionVM,
  PassengerMatchAppbarMoreUnitActionVM,
} from '../../view_model/passenger_match_appbar_more_action_vm';

export type PassengerMatchActionCallback = (type: PassengerMatchActionType) => void;

/** The bubble's fill: #242729 at 96 %. */
const BUBBLE_COLOR = color(0xf5242729);
const ROW_HEIGHT = 44;

/** The bubble goes first, then the choice is told, so what it opens stands above the page, not the bubble. */
function dismissThen(
  context: BuildContext,
  callback: PassengerMatchActionCallback,
  type: PassengerMatchActionType,
) {
  closeOwnRoute(context);
  callback(type);
}

export interface PassengerMatchBubbleUintViewProps {
  readonly vm: PassengerMatchAppbarMoreUnitActionVM;
  /** A line over the row's top: every row but the first. */
  readonly showSeparator: boolean;
  readonly callback: PassengerMatchActionCallback;
}

/** One action of the more bubble: its icon and title, the whole row tappable. */
function PassengerMatchBubbleUintView({ vm, showSeparator, callback }: PassengerMatchBubbleUintViewProps) {
  const context = useBuildContext();
  return (
    <button type="button" style={styles.row} onClick={() => dismissThen(context, callback, vm.type)}>
      {showSeparator && <span data-testid="hitch-bubble-separator" style={styles.separator} />}
      <img src={vm.icon} alt="" width={16} height={16} style={styles.icon} />
      <ZLHitchText style={styles.title}>{vm.title}</ZLHitchText>
    </button>
  );
}

export interface PassengerMatchAppbarBubbleViewProps {
  readonly vm: PassengerMatchAppbarMoreActionVM;
  readonly callback: PassengerMatchActionCallback;
}

/** One row per action in the model's order; each but the first under a separator. */
export function _bubbleSlivers(vm: PassengerMatchAppbarMoreActionVM, callback: PassengerMatchActionCallback) {
  return vm.actions.map((unit, index) => (
    <PassengerMatchBubbleUintView key={unit.type} vm={unit} showSeparator={index !== 0} callback={callback} />
  ));
}

/**
 * The app bar's more-actions bubble under its more button. A drag on its screen closes it with
 * no choice (`None`); a tap beside the rows does nothing.
 */
function PassengerMatchAppbarBubbleView({ vm, callback }: PassengerMatchAppbarBubbleViewProps) {
  const context = useBuildContext();
  // The model's top is in the window below the status bar on the phones; the bubble takes the window's.
  const statusBar = vm.isClient() ? platformInfo().safeArea.top : 0;
  return (
    <BubbleTipWidget
      width={vm.width}
      height={vm.height}
      arrowX={vm.x}
      topY={vm.y + statusBar}
      color={BUBBLE_COLOR}
      arrowOffset={vm.width - 22}
      onClose={() => dismissThen(context, callback, PassengerMatchActionType.None)}
    >
      <div data-testid="hitch-more-actions" style={styles.column}>
        {_bubbleSlivers(vm, callback)}
      </div>
    </BubbleTipWidget>
  );
}

/**
 * Opens the bubble as a dialog over a clear barrier: a tap beside the rows closes it reporting
 * nothing, a chosen row or a drag ends it with the reported choice.
 */
export function showPassengerMatchAppbarBubbleView(
  context: BuildContext,
  vm: PassengerMatchAppbarMoreActionVM,
  callback: PassengerMatchActionCallback,
): Promise<unknown> {
  return context.navigator.push(
    new ModalRoute(
      { name: 'hitch_match_more_actions' },
      () => <PassengerMatchAppbarBubbleView vm={vm} callback={callback} />,
      { barrierColor: 'transparent', barrierDismissible: true },
    ),
  );
}

const styles = {
  column: { display: 'flex', flexDirection: 'column', justifyContent: 'center', width: '100%' },
  row: {
    position: 'relative',
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    height: ROW_HEIGHT,
    padding: '0 0 0 12px',
    border: 'none',
    background: 'transparent',
    flexShrink: 0,
  },
  separator: {
    position: 'absolute',
    left: 12,
    right: 12,
    top: 0,
    height: 0.5,
    background: color(0x4dffffff),
  },
  icon: { flexShrink: 0, marginRight: 8 },
  title: { color: color(0xffffffff), fontSize: 13, whiteSpace: 'nowrap' },
} satisfies Record<string, CSSProperties>;
