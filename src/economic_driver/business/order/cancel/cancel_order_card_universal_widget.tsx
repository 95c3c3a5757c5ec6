import type { CSSProperties, ReactNode } from 'react';
import { parseRichText, RichText, SplitTarget } from '../../../../car_middle';
import { fireAndForget } from '../../../../platform/detach';
import { RouteBuilderGlue } from '../../../../shell';
import { plainButtonReset } from '../../../../ui_kit';
import cancelTag from '../../../assets/eco_driver_cancel_tag.svg';
import { GREY, JourneyRouteLines, PassengerIconRow } from './journey_route_lines';
import type { UiEcoOrderInfo } from './ui_eco_order_info';

const openWebPage = (url: string) =>
  fireAndForget(RouteBuilderGlue.instance.pushToNative('/platform/open/h5', { urlParams: { url } }));

const HIGHLIGHT = '#FF840D';
/** The passenger journey's blame mark when the driver is to blame. */
const DRIVER_BLAMED = 2;

/** A cancelled order's subtitle with every bracketed part in orange, the marks dropped. */
export const subTitleSpans = (subTitle: string) =>
  parseRichText(
    subTitle,
    [new SplitTarget('[', ']', (text) => ({ text, style: { color: HIGHLIGHT } }))],
    (text) => ({
      text,
    }),
  );

/** The card of one cancelled passenger order: its route, who cancelled and why, the rules and the appeal. */
export function CancelOrderCardUniversalWidget({
  uiEcoOrderInfo: order,
}: {
  uiEcoOrderInfo?: UiEcoOrderInfo;
}) {
  const blamed = order?.paxJourney?.hasBlame === DRIVER_BLAMED;
  const appeal = order === undefined || order.appealEntrance !== 0;
  const progress = order?.appealEntrance === 3;
  const openRule = () => openWebPage(order?.cancelRule ?? '');
  const openAppeal = () => {
    if (order?.appealH5Url) openWebPage(order.appealH5Url);
  };
  return (
    <div data-testid="cancel-order-card" style={styles.card}>
      <img src={cancelTag} alt="已取消" width={64} height={24} style={{ display: 'block' }} />
      <div style={styles.body}>
        <JourneyRouteLines
          startAddress={order?.startAddress ?? ''}
          endAddress={order?.endAddress ?? ''}
          fontSize={15}
          fontWeight={500}
        />
        <PassengerIconRow>
          <span style={{ marginLeft: 4 }}>{`${order?.passengerCount ?? 0}人`}</span>
        </PassengerIconRow>
        <div style={styles.separator} />
        <div data-testid="cancel-title" style={{ ...styles.title, color: blamed ? '#242729' : '#00C28A' }}>
          {order?.title ?? '系统已取消'}
        </div>
        {order?.subTitle ? <RichText spans={subTitleSpans(order.subTitle)} style={styles.subTitle} /> : null}
        {/* The row's free space opens the rules too; the appeal button stops its own tap there. */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the buttons inside are the keyboard's way */}
        <div style={styles.actions} onClick={openRule}>
          <button type="button" style={{ ...styles.action, width: 72 }}>
            取消规则
          </button>
          {appeal && (
            <button
              type="button"
              style={{ ...styles.action, width: progress ? 72 : 56 }}
              onClick={(event) => {
                event.stopPropagation();
                openAppeal();
              }}
            >
              {progress ? '申诉进度' : '申诉'}
            </button>
          )}
        </div>
      </div>
    </div>
  );
}

/** The white frame of a cancelled order's card. */
export function CancelOrderCardWidget({ children }: { children: ReactNode }) {
  return <div style={styles.frame}>{children}</div>;
}

/** The outlined buttons of a cancelled order (取消规则, 申诉), 28 high; the caller gives the width. */
export const cancelActionStyle: CSSProperties = {
  ...plainButtonReset,
  height: 28,
  boxSizing: 'border-box',
  border: '0.5px solid #B3B9C2',
  borderRadius: 14,
  color: '#242729',
  fontSize: 12,
  textAlign: 'center',
  cursor: 'pointer',
};

const styles = {
  frame: { background: '#fff', borderRadius: 8, margin: '0 6px 4px', overflow: 'hidden' },
  card: { display: 'flex', flexDirection: 'column' },
  body: { padding: '12px 16px 16px', minWidth: 0 },
  separator: { height: 0.5, background: '#E6E9EC', margin: '12px 0' },
  title: { fontSize: 14, fontWeight: 500, lineHeight: '20px' },
  subTitle: { display: 'block', marginTop: 4, color: GREY, fontSize: 12, lineHeight: '17px' },
  actions: { display: 'flex', gap: 8, marginTop: 12, cursor: 'pointer' },
  action: cancelActionStyle,
} satisfies Record<string, CSSProperties>;
