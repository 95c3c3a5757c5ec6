/*
 * Loads one battery order by its id and shows it as a status card above its name and value lines.
 * The route's text argument becomes the page's prop, and an effect fetches the order into state;
 * until an order is there, only the title bar is drawn. A failed load leaves that state untouched
 * and shows a toast.
 */
import { type CSSProperties, useEffect, useState } from 'react';
import { ZelvaError } from '../../../../bridge';
import { detach } from '../../../../platform/detach';
import { useBuildContext } from '../../../../platform/navigation';
import { print } from '../../../../platform/print';
import { RouteBuilderGlue } from '../../../../shell';
import { IxoTitleBar, LoadingToast, TextToast } from '../../../../ui_kit';
import { pageWithTextArg } from '../../../core';
import {
  _payTime,
  BatteryOrderDetailApi,
  type BatteryOrderDetailBean,
  BatteryOrderDetailReq,
  type BatteryOrderStatus,
  type BatteryOrderSubInfo,
  statusColors,
} from './battery_order_detail';

const FAILURE = '网络开小差，请稍后重试';

/** The status card: the status text and, with a reminder, the time left to pay before it. */
export function _TopWidget({ status }: { status?: BatteryOrderStatus }) {
  // Without a status the card still draws, in the fallback colours and with an empty text. With
  // 3725 seconds left, the second line starts with 01时02分05秒, directly followed by the reminder.
  const colors = statusColors(status?.userOrderStatus);
  return (
    <div style={{ ...styles.card, background: colors.bg }} data-testid="battery-order-status">
      <div style={{ fontSize: 16, color: colors.title }}>{status?.userOrderStatusDesc ?? ''}</div>
      {status?.orderStatusReminder ? (
        <div style={{ fontSize: 13, color: colors.subTitle, marginTop: 8 }}>
          {_payTime(status)}
          {status.orderStatusReminder}
        </div>
      ) : null}
    </div>
  );
}

/** The detail card: a name and value line per entry. */
export function _DetailListWidget({ list }: { list?: readonly (BatteryOrderSubInfo | undefined)[] }) {
  // An unset entry still draws a row with two empty texts, and a missing list draws an empty card.
  return (
    <div style={{ ...styles.card, background: '#ffffff' }} data-testid="battery-order-lines">
      {(list ?? []).map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines come as one list, in order
        <div key={i} style={styles.line}>
          <span style={{ color: '#999999' }}>{line?.name ?? ''}</span>
          <span style={{ color: '#333333' }}>{line?.value ?? ''}</span>
        </div>
      ))}
    </div>
  );
}

export function BatteryOrderDetailPage({ batteryOrderId }: { batteryOrderId: string }) {
  const context = useBuildContext();
  const [orderDetail, setOrderDetail] = useState<BatteryOrderDetailBean | undefined>(undefined);
  useEffect(() => {
    // Belongs to this run of the effect: once the page is left or the id changes, a late reply can
    // neither replace the order nor show a toast.
    let shown = true;
    const load = async () => {
      LoadingToast.startLoading(context);
      try {
        const order = await BatteryOrderDetailApi.getBatteryOrderDetail(
          new BatteryOrderDetailReq('rent.user.getBatteryOrderDetail', batteryOrderId),
        );
        // Stopped before shown is checked, so a reply that comes after the page is left still ends
        // the loading toast.
        LoadingToast.stopLoading();
        if (shown) setOrderDetail(order);
      } catch (error) {
        LoadingToast.stopLoading();
        print(
          error instanceof ZelvaError
            ? `http error code: ${error.code}, msg: ${error.msg}`
            : `http error: ${error instanceof Error ? error.message : String(error)}`,
        );
        // Only a ZelvaError with a non-empty msg is shown in its own words. Other errors, such as
        // a reply that is not a map, get the general text, with their detail only printed.
        const message = error instanceof ZelvaError && error.msg ? error.msg : FAILURE;
        if (shown) detach(new TextToast(context, message, { duration: 3000 }).show());
      }
    };
    // The effect cannot be async itself, because React takes its return value as the cleanup.
    detach(load());
    return () => {
      shown = false;
    };
  }, [batteryOrderId, context]);
  return (
    <div style={styles.page}>
      <IxoTitleBar
        title="我的电池"
        brightness="light"
        backgroundColor="#ffffff"
        backAction={() => detach(RouteBuilderGlue.instance.closeCurrent())}
      />
      {orderDetail ? (
        <div style={styles.body}>
          <_TopWidget status={orderDetail.orderStatus} />
          <_DetailListWidget list={orderDetail.subInfoList} />
        </div>
      ) : null}
    </div>
  );
}

/** The route's page: "batteryOrderId" a text (else the route error page; absent, the empty text). */
export const batteryOrderDetailPage = pageWithTextArg('batteryOrderId', (_params, batteryOrderId) => (
  <BatteryOrderDetailPage batteryOrderId={batteryOrderId} />
));

const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' },
  body: { flex: 1, overflowY: 'auto', padding: 12, display: 'flex', flexDirection: 'column', gap: 12 },
  card: { borderRadius: 8, padding: 16 },
  line: { fontSize: 14, lineHeight: '28px' },
} satisfies Record<string, CSSProperties>;
