/*
 * Draws the energy earned by riding: a total in digit boxes, today's figures and a list of records
 * that loads further pages. AntForestDetailState holds the data and does the loading; the page
 * creates it once, renders again when it reports a change, and disposes of it on leaving. The
 * first load starts from the effect, later pages from the list's onLoad, and a retry from the
 * error view's button. The smaller components draw just what their props give them.
 */
import { type CSSProperties, useEffect, useState } from 'react';
import { detach, fireAndForget } from '../../platform/detach';
import { DIN_CONDENSED } from '../../platform/fonts/din_condensed';
import { useListenable } from '../../platform/state';
import { RefreshList } from '../../platform/widgets';
import type { RoutePage } from '../../shell';
import { IxoTitleBar } from '../../ui_kit';
import {
  closeContainer,
  EmptyPage,
  EVC_IMG_ERROR,
  EVehicleToast,
  EVRefreshFooter,
  evcRemoteImage,
} from '../core';
import { AntForestDetailState, energyDigits, recordCorners } from './ant_forest_detail_state';
import bike from './assets/evehicle_img_bike.svg';
import type { AntforestDetailItem, AntforestDetailModel } from './privilege_api';

export const antForestDetailPage: RoutePage<undefined> = () => <AntForestDetailPage />;

/** The forest energy riding earned: the total, today's ride and the records, page by page. */
export function AntForestDetailPage() {
  // The function form runs on the first render only, so the page keeps one state object; a bare
  // "new" here would build a spare one on every render. The state receives its toast as a callback
  // and so needs no access to the page.
  const [state] = useState(
    () => new AntForestDetailState((message) => fireAndForget(EVehicleToast.showToast(message))),
  );
  useListenable(state);
  // As state keeps its identity, this loads once when the page appears and disposes when it goes.
  useEffect(() => {
    detach(state._loadData());
    return () => state.dispose();
  }, [state]);

  const { top, records } = state;
  // Stays null while loading, which leaves the area under the title bar blank instead of flashing
  // the error view.
  let body = null;
  // Both parts are needed. An empty records array still counts as present, so a rider without
  // records sees the total and no rows rather than an error.
  if (!state.loading && top && records) {
    body = (
      <RefreshList
        controller={state.refreshController}
        footer={EVRefreshFooter}
        onLoad={() => detach(state._loadMoreData())}
      >
        <div style={styles.content}>
          <TopArea top={top} />
          <div style={{ height: 20 }} />
          {records.map((record, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the records come as one list, in order
            <RideEnergyItem key={i} record={record} corners={recordCorners(i, records.length)} />
          ))}
        </div>
      </RefreshList>
    );
  } else if (!state.loading) {
    // Reached when loading has ended without top or without records; the button repeats the load
    // the page began with.
    body = (
      <div style={styles.centred}>
        <EmptyPage
          image={EVC_IMG_ERROR}
          title="页面错误"
          subtitle="刷新试试"
          buttonText="重新加载"
          onTap={() => detach(state._loadData())}
        />
      </div>
    );
  }
  // The title bar stands outside body, so the user can go back while loading and from the error
  // view too.
  return (
    <div style={styles.page}>
      <IxoTitleBar
        title="蚂蚁森林能量"
        brightness="light"
        backgroundColor="#ffffff"
        backAction={closeContainer}
      />
      <div style={styles.body}>{body}</div>
    </div>
  );
}

function TopArea({ top }: { top: AntforestDetailModel }) {
  // May come back without an address; the picture is then left out rather than drawn with an empty
  // source.
  const background = evcRemoteImage('evehicle_img_antforest_bg.webp');
  // The texts and the card are positioned absolutely, so the picture and the 49px bottom padding
  // give this area its height. The card is 73px high and starts at the bottom edge, so its upper
  // 73 - 49 = 24px overlap the picture.
  return (
    <div style={styles.top}>
      {background ? <img src={background} alt="" style={styles.topBackground} draggable={false} /> : null}
      <div style={styles.topTexts}>
        <span style={styles.totalLabel}>共产生能量(g)</span>
        <TotalEnergy total={top.totalPowerValue} />
        <span style={styles.collectHint}>蚂蚁森林能量需至支付宝App内领取</span>
      </div>
      <div style={styles.todayCard}>
        <TodayColumn value={top.todayRideDistance} unit="km" label="今日累计骑行" />
        <TodayColumn value={top.todayEstimatePower} unit="g" label="预计能量值" />
      </div>
    </div>
  );
}

function TotalEnergy({ total }: { total: string | undefined }) {
  // One box for each entry energyDigits returns; a missing total is passed on as it is, so that
  // function decides what stands in for it.
  return (
    <div style={styles.boxes} data-testid="forest-total">
      {energyDigits(total).map((digit, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the boxes stand by place value
        <span key={i} style={styles.box}>
          {digit}
        </span>
      ))}
    </div>
  );
}

function TodayColumn({ value, unit, label }: { value: string | undefined; unit: string; label: string }) {
  // Without a value the unit and the label still show, which keeps both columns of the card in
  // place.
  return (
    <div style={styles.todayColumn}>
      <span>
        <span style={styles.todayValue}>{value ?? ''}</span>
        <span style={styles.todayUnit}>{unit}</span>
      </span>
      <span style={styles.todayLabel}>{label}</span>
    </div>
  );
}

function RideEnergyItem({
  record,
  corners,
}: {
  /**
   * A missing record still draws a row with empty texts. The corners are worked out from the
   * list's full length, so a skipped row could leave the block without its rounded end.
   */
  record: AntforestDetailItem | undefined;
  corners: { top: boolean; bottom: boolean };
}) {
  // Rounds by side, left and right together: a row with only top set gets 8, 8 above and 0, 0
  // below, and one with both flags is rounded all round.
  const radius = (round: boolean) => (round ? 8 : 0);
  return (
    <div
      data-testid="forest-record"
      style={{
        ...styles.record,
        borderTopLeftRadius: radius(corners.top),
        borderTopRightRadius: radius(corners.top),
        borderBottomLeftRadius: radius(corners.bottom),
        borderBottomRightRadius: radius(corners.bottom),
      }}
    >
      <div style={styles.recordRow}>
        <img src={bike} alt="" width={28} height={28} style={{ marginLeft: 5 }} />
        <div style={styles.recordTexts}>
          <span style={styles.recordTitle}>{record?.title ?? ''}</span>
          <span style={styles.recordDate}>{record?.dateStr ?? ''}</span>
        </div>
        <span style={styles.recordValue}>{record?.powerValue ?? ''}</span>
      </div>
      <div style={styles.divider} />
    </div>
  );
}

/**
 * In body, minHeight 0 lets the flex child shrink to the space under the title bar instead of
 * growing with the list. In content, the extra 1px makes even a short list slightly taller than
 * its container, so that it can still scroll. In box, the line height equals the 44px height,
 * which centres the digit vertically.
 */
const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F6F7' },
  body: { flex: 1, minHeight: 0, position: 'relative' },
  centred: { display: 'flex', justifyContent: 'center' },
  content: { minHeight: 'calc(100% + 1px)', paddingBottom: 12 },
  top: { position: 'relative', paddingBottom: 49 },
  topBackground: { display: 'block', width: '100%', height: 'auto', minHeight: 200, objectFit: 'cover' },
  topTexts: {
    position: 'absolute',
    top: 24,
    left: 0,
    right: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
  },
  totalLabel: { fontSize: 16, fontWeight: 700, color: '#ffffff' },
  boxes: { display: 'flex', marginTop: 12 },
  box: {
    minWidth: 28,
    height: 44,
    margin: 2,
    borderRadius: 4,
    background: '#ffffff',
    color: '#0B82F1',
    fontSize: 32,
    fontWeight: 700,
    fontFamily: DIN_CONDENSED,
    lineHeight: '44px',
    textAlign: 'center',
  },
  collectHint: { marginTop: 8, fontSize: 13, color: '#ffffff' },
  todayCard: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 0,
    height: 73,
    borderRadius: 8,
    background: '#ffffff',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  todayColumn: { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 },
  todayValue: { fontSize: 20, fontWeight: 700, color: '#272829' },
  todayUnit: { fontSize: 14, color: '#272829' },
  todayLabel: { fontSize: 12, color: '#8A8E99' },
  record: { margin: '0 12px', padding: '0 16px', background: '#ffffff' },
  recordRow: { display: 'flex', alignItems: 'center', paddingTop: 11 },
  recordTexts: { flex: 1, display: 'flex', flexDirection: 'column', gap: 5, marginLeft: 8 },
  recordTitle: { fontSize: 14, fontWeight: 700, color: '#272829' },
  recordDate: { fontSize: 14, color: '#8A8E99' },
  recordValue: { fontSize: 14, color: '#272829' },
  divider: { height: 1, background: '#F0F1F2', marginTop: 11 },
} satisfies Record<string, CSSProperties>;
