/*
 * Draws the bought packages from a model that lives as long as the tab, and draws again when that
 * model notifies. The build context flows the other way: it is handed to the model after each
 * commit, for its toasts and sheet. The next page can be asked for by a row coming into view or by
 * the list's own load gesture; both end in the model's `loadMore`, which ignores a call while a
 * page is in flight. A row's tap opens the order's detail, and its use button starts the model's
 * change-ride flow.
 */
import { type CSSProperties, memo, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { Observable } from 'rxjs';
import { detach } from '../../../../platform/detach';
import type { JsonRecord } from '../../../../platform/json';
import { useOnInView } from '../../../../platform/layout';
import { type BuildContext, useBuildContext } from '../../../../platform/navigation';
import { print } from '../../../../platform/print';
import { useListenable } from '../../../../platform/state';
import { RefreshController, RefreshList } from '../../../../platform/widgets';
import { plainButtonReset } from '../../../../ui_kit';
import { mopedAsset } from '../../../widgets';
import type { PackageList } from '../../entities/free_ride_mine_entity';
import { argText, PAGE_SOURCE_KEYS } from '../../free_ride_args';
import { freeRideImage } from '../../free_ride_assets';
import { openFreeRideOrderDetail } from '../../routes';
import { MopedFreeRideClickEvents } from '../../tracking';
import { MopedFreeRideMineModel } from './moped_free_ride_mine_model';

const emptyPicture = mopedAsset('resource/images/moped_free_ride_list_empty.png');
const warnIcon = freeRideImage('resource/images/moped_orange_warn_icon.png');

interface MinePageProps {
  readonly map: JsonRecord;
  /** Shows another tab of the home page. */
  readonly switchTab?: (index: number) => void;
  /** The shell page's comebacks to the front, on which the list reloads. */
  readonly shellEvents?: Observable<unknown>;
}

/**
 * The route's page source: the first of its keys holding one; empty when the map has none of
 * them, none when they are all null.
 */
export function minePageSourceOf(map: JsonRecord): string | undefined {
  // Tells an absent key from a null one, because callers treat the results differently: `??`
  // replaces undefined, so a reload's page entry becomes '0' and the detail page gets null, while
  // an empty string passes through both unchanged.
  const present = PAGE_SOURCE_KEYS.some((key) => Object.hasOwn(map, key));
  return present ? argText(map, PAGE_SOURCE_KEYS) : '';
}

/** The mine tab's model and refresh control, made once and released with the tab. */
function useMineState(pageSource: string | undefined, shellEvents: Observable<unknown> | undefined) {
  // The initialiser function matters: the model's constructor already requests page 1, so building
  // it in the render body would send a request on each render.
  const [state] = useState(() => ({ model: new MopedFreeRideMineModel(), refresh: new RefreshController() }));
  const { model, refresh } = state;
  useEffect(() => {
    const onResume = () => {
      model.pageEntry = pageSource ?? '0';
      model.requestFreeRideMineData();
    };
    // The old subscription ends whenever the source or the events change, so one comeback does not
    // reload the list twice. Without `shellEvents` nothing is subscribed.
    const subscription = shellEvents?.subscribe(onResume);
    return () => subscription?.unsubscribe();
  }, [model, pageSource, shellEvents]);
  // Kept apart from the subscription effect: a new `shellEvents` must only resubscribe, not
  // dispose a model that is still on screen.
  useEffect(
    () => () => {
      model.dispose();
      refresh.dispose();
    },
    [model, refresh],
  );
  useListenable(model);
  return state;
}

/** The rider's bought packages, ten at a time as the list scrolls; the empty state leads to the buy tab. */
export function MopedFreeRideMinePage({ map, switchTab, shellEvents }: MinePageProps) {
  // Read from the first map only; a later map does not change it, which also keeps the row
  // callbacks below stable.
  const [pageSource] = useState(() => minePageSourceOf(map));
  const { model, refresh } = useMineState(pageSource, shellEvents);
  const context = useBuildContext();
  // Has no dependency list, so it runs after every commit and the model holds the current context
  // before the rider can tap a row.
  useLayoutEffect(() => {
    model.context = context;
  });
  // Kept between builds, so the rows that did not change are not built again.
  const calls = useMemo(
    () => ({
      // Each row passes its own item back, so the same three functions serve all rows and only
      // change with the context, the model or the source.
      open: (item: PackageList) => openDetail(context, item, pageSource),
      use: (item: PackageList) => model.showAlertRide(item),
      loadMore: () => model.loadMore(),
    }),
    [context, model, pageSource],
  );
  const packages = model.packages;
  // An empty list also means that no page has been taken yet, so this view shows until the first
  // packages arrive.
  if (packages.length === 0) return <EmptyView onBuy={() => switchTab?.(0)} />;
  return (
    <div style={styles.page} data-testid="free-ride-mine">
      <RefreshList
        controller={refresh}
        footer={noFooter}
        onRefresh={() => {
          // The refresh control is finished at once, without waiting for the reply; the new
          // packages appear when the model notifies. If a page is in flight, the reload is queued
          // behind it.
          model.requestFreeRideMineData();
          refresh.finishRefresh();
        }}
        onLoad={() => {
          // May come together with the call from the row before the last. The second one finds a
          // page in flight and sends nothing.
          model.loadMore();
          refresh.finishLoad();
        }}
      >
        {packages.map((item, index) => (
          <PackageRow
            // biome-ignore lint/suspicious/noArrayIndexKey: a row is its position in the pages
            key={index}
            item={item}
            loadsMore={index === packages.length - 2}
            onLoadMore={calls.loadMore}
            onOpen={calls.open}
            onUse={calls.use}
          />
        ))}
        <div key="end" style={styles.end}>
          - 已显示所有订单 -
        </div>
      </RefreshList>
    </div>
  );
}

/** The row's tap: the order's detail on the tab's navigator, then the click; nothing it raises escapes. */
function openDetail(context: BuildContext, item: PackageList, pageSource: string | undefined): void {
  try {
    // Not awaited, so the click below is reported without waiting for the detail page. If the
    // opening throws at once, the click is skipped and the error is printed.
    detach(
      openFreeRideOrderDetail(context, { orderGuid: item.orderGuid ?? '', pageSource: pageSource ?? null }),
    );
    void MopedFreeRideClickEvents.MOPED_FREE_RIDE_AsIphonePackageClick({
      order_status: String(item.labelType),
      canUseNow: String(item.canUse),
      fail_reason: (item.unavailableReasons ?? []).map((reason) => reason.type ?? '').join(','),
    });
  } catch (error) {
    print('free-ride order row tap failed:', error);
  }
}

/**
 * A module constant, so the list receives the same footer object on each render. It draws nothing;
 * the closing line is the list's last child instead.
 */
export const noFooter = { build: () => null };

/**
 * `loadsMore` holds for index length - 2: row 8 of 10 packages, then row 18 once there are 20. A
 * single package has no such row, which leaves the list's own `onLoad`.
 */
interface PackageRowProps {
  readonly item: PackageList;
  /** The row just before the last: showing it asks for the next page. */
  readonly loadsMore: boolean;
  readonly onLoadMore: () => void;
  readonly onOpen: (item: PackageList) => void;
  readonly onUse: (item: PackageList) => void;
}

/**
 * `memo` compares the props one by one. Appending a page keeps the earlier item objects and
 * callbacks, so going from 10 to 20 packages draws the ten new rows and row 8, whose `loadsMore`
 * turns false. Passing an inline function from the page would undo this.
 */
export const PackageRow = memo(function PackageRow({
  item,
  loadsMore,
  onLoadMore,
  onOpen,
  onUse,
}: PackageRowProps) {
  const box = useRef<HTMLDivElement>(null);
  // Built as it scrolls into view: the list's next page is asked for then.
  useOnInView(box, loadsMore, onLoadMore);
  // Missing reasons become an empty array, so the divider and the rule lines are left out
  // together.
  const reasons = item.unavailableReasons ?? [];
  return (
    <div ref={box} style={styles.rowBox}>
      {/* biome-ignore lint/a11y/useSemanticElements: the card holds its own button */}
      <div
        role="button"
        tabIndex={0}
        style={styles.card}
        data-testid="free-ride-mine-row"
        onClick={() => onOpen(item)}
        onKeyDown={(event) => event.key === 'Enter' && onOpen(item)}
      >
        <div style={styles.nameLine}>
          <span style={{ ...styles.name, color: item.enable === 1 ? '#242729' : '#879099' }}>
            {item.name ?? ''}
          </span>
          {item.labelType !== 0 ? <span style={styles.grey}>{item.labelName ?? ''}</span> : null}
        </div>
        <div style={styles.useLine}>
          <span style={styles.grey}>{item.useTime ?? ''}</span>
          {item.canUse === 1 ? (
            <button
              type="button"
              style={{ ...plainButtonReset, ...styles.use }}
              onClick={(event) => {
                // The button sits inside the card, whose own click opens the detail; without this,
                // one tap would open both the sheet and the detail page.
                event.stopPropagation();
                onUse(item);
              }}
            >
              立即使用
            </button>
          ) : null}
        </div>
        {reasons.length > 0 ? (
          <>
            <div style={styles.divider} />
            {reasons.map((reason, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a rule line is its position
              <div key={index} style={styles.rule}>
                <img src={warnIcon} alt="" width={15} height={15} style={{ flex: 'none' }} />
                <span style={styles.grey}>{reason.text ?? ''}</span>
              </div>
            ))}
          </>
        ) : null}
      </div>
    </div>
  );
});

/**
 * Carries the same test id as the filled list, so the tab is found by it in either state.
 */
function EmptyView({ onBuy }: { onBuy: () => void }) {
  return (
    <div style={styles.empty} data-testid="free-ride-mine">
      <img src={emptyPicture} alt="" width={191} height={150} />
      <span style={styles.emptyText}>暂时没有套餐</span>
      <button type="button" style={styles.buy} onClick={onBuy}>
        去购买
      </button>
    </div>
  );
}

/**
 * The name's width cap leaves room for the status label: on a screen 375 wide the name gets at
 * most 245, while the line inside the paddings is 375 - 24 - 32 = 319, so after the gap of 8 there
 * are 66 left for the label.
 */
const styles = {
  page: { height: '100%', background: '#F5F5F5' },
  empty: {
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    background: '#F5F5F5',
  },
  emptyText: { marginTop: 16, fontSize: 16, color: '#272829' },
  buy: {
    marginTop: 8,
    border: 0,
    borderRadius: 8,
    padding: '8px 26px',
    fontSize: 16,
    color: '#ffffff',
    background: '#0088FF',
    cursor: 'pointer',
  },
  rowBox: { padding: '12px 12px 0' },
  card: {
    background: '#FFFFFF',
    borderRadius: 8,
    boxShadow: '0 0.5px 0.5px rgba(0, 0, 0, 0.078)',
    padding: 16,
    cursor: 'pointer',
  },
  nameLine: { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  name: {
    maxWidth: 'calc(100vw - 130px)',
    fontSize: 18,
    fontWeight: 700,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  grey: { fontSize: 12, color: '#879099' },
  useLine: {
    marginTop: 8,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 24,
  },
  use: {
    height: 24,
    padding: '0 10px',
    borderRadius: 12,
    background: '#0088FF',
    color: '#FFFFFF',
    fontSize: 12,
    cursor: 'pointer',
  },
  divider: { height: 0.5, margin: '12px 0 0', background: '#EEEEEE' },
  rule: { marginTop: 8, display: 'flex', alignItems: 'center', gap: 5 },
  end: { padding: 12, textAlign: 'center', fontSize: 12, color: '#999999' },
} satisfies Record<string, CSSProperties>;
