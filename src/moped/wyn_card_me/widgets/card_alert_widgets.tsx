import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { detach } from '../../../platform/detach';
import { type BuildContext, closeOwnRoute } from '../../../platform/navigation';
import { plainButtonReset, TextToast } from '../../../ui_kit';
import { intExtension } from '../../wyn_utils';
import { MyCardApis } from '../api/my_card_apis';
import { ubtAlertClickEvent } from '../ubt/my_card_ubt';

export interface CardAlertProps {
  /** The dialog's own route, which its buttons close. */
  context: BuildContext;
  /** Reloads the page after a reply. */
  onRefresh: () => void;
  cardGuid: string;
  canOperateType: number;
  title: string;
  content: string;
  leftText: string;
  rightText: string;
  /** Told once when the dialog is shown. */
  onShown?: () => void;
}

const toast = (context: BuildContext, message: string) => detach(new TextToast(context, message).show());

/** A button's request, one at a time: taps while one runs do nothing. */
function useOneAtATime() {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const run = (request: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    detach(
      request().finally(() => {
        running.current = false;
        setBusy(false);
      }),
    );
  };
  return { busy, run };
}

function useShownOnce(onShown: (() => void) | undefined) {
  const told = useRef(onShown);
  // Told once, when shown.
  useEffect(() => told.current?.(), []);
}

/**
 * The refund dialog: its title and buttons are fixed. "立即退卡" refunds; any reply reloads the
 * page, toasts the reply's message and closes the dialog. No reply, or a failed request, leaves
 * it open.
 */
export function RefundCardAlertWidget(props: CardAlertProps) {
  const { context, onRefresh, cardGuid, canOperateType, content } = props;
  useShownOnce(props.onShown);
  const { busy, run } = useOneAtATime();
  const confirm = () =>
    run(async () => {
      ubtAlertClickEvent(cardGuid, canOperateType, '立即退卡', '0');
      const reply = await MyCardApis.instance.refundCard(cardGuid);
      if (!reply) return;
      onRefresh();
      toast(context, reply.message);
      closeOwnRoute(context);
    });
  const cancel = () => {
    if (busy) return;
    ubtAlertClickEvent(cardGuid, canOperateType, '考虑一下', '1');
    closeOwnRoute(context);
  };
  return (
    <CardAlert
      title="退卡申请"
      content={content}
      busy={busy}
      left={['立即退卡', confirm]}
      right={['考虑一下', cancel]}
    />
  );
}

/**
 * The enable dialog. Its right button enables the card; a reply of code 0 reloads the page and
 * toasts its message, a refusal toasts its message; both close the dialog. No reply, or a failed
 * request, leaves it open.
 */
export function ResumeCardAlertWidget(props: CardAlertProps) {
  const { context, onRefresh, cardGuid, canOperateType, title, content, leftText, rightText } = props;
  useShownOnce(props.onShown);
  const { busy, run } = useOneAtATime();
  const confirm = () =>
    run(async () => {
      const reply = await MyCardApis.instance.changeStatus(cardGuid, canOperateType);
      if (!reply) return;
      if (reply.code === 0) onRefresh();
      toast(context, reply.message);
      ubtAlertClickEvent(cardGuid, canOperateType, rightText, '1');
      closeOwnRoute(context);
    });
  const cancel = () => {
    if (busy) return;
    ubtAlertClickEvent(cardGuid, canOperateType, leftText, '0');
    closeOwnRoute(context);
  };
  return (
    <CardAlert
      title={title}
      content={content}
      busy={busy}
      left={[leftText, cancel]}
      right={[rightText, confirm]}
    />
  );
}

interface CardAlertViewProps {
  title: string;
  content: string;
  busy: boolean;
  left: readonly [string, () => void];
  right: readonly [string, () => void];
}

/** The two dialogs' panel: title, content and a row of two buttons. */
function CardAlert({ title, content, busy, left, right }: CardAlertViewProps) {
  const button = (look: CSSProperties, [label, onTap]: readonly [string, () => void]) => (
    <button
      type="button"
      disabled={busy}
      style={{ ...plainButtonReset, ...styles.button, ...look, fontSize: intExtension.adjustW(18) }}
      onClick={onTap}
    >
      {label}
    </button>
  );
  return (
    <div style={styles.surface}>
      <div role="dialog" aria-label={title} style={styles.panel}>
        <div style={styles.title}>{title}</div>
        <div style={styles.content}>{content}</div>
        <div style={styles.row}>
          {button(styles.left, left)}
          <div style={{ width: 8, flexShrink: 0 }} />
          {button(styles.right, right)}
        </div>
      </div>
    </div>
  );
}

const styles = {
  // A tap beside the panel reaches the barrier under it, which closes the dialog.
  surface: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  panel: {
    pointerEvents: 'auto',
    width: 320,
    borderRadius: 12,
    background: '#fff',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    paddingTop: 24,
    paddingBottom: 24,
  },
  title: { fontSize: 18, fontWeight: 600, color: '#242729', lineHeight: '25px' },
  content: {
    fontSize: 14,
    color: '#5A6066',
    margin: '16px 24px 20px',
    lineHeight: '20px',
    textAlign: 'center',
  },
  row: { display: 'flex', alignSelf: 'stretch', padding: '0 16px' },
  button: { flex: 1, height: 48, borderRadius: 8 },
  left: { background: '#F0F3F5', color: '#5A6066' },
  right: { background: '#0086F6', color: '#fff' },
} satisfies Record<string, CSSProperties>;
