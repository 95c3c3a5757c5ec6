/*
 * Renders the after-sale content that both pages share, along with their empty and failure views,
 * and sends the content's exposures. A page passes in the query's answer, a layout with the sizes,
 * a row component and its own appointment step, so the sections hold no orientation checks of
 * their own. Clicks in the store section first start the navigation or host call and then send
 * their tracking, without waiting for the outcome. A store's place in the reply, null entries
 * included, is what its clicks report. The exposures are sent by a separate function that the
 * pages call from an effect, not by the rendering.
 */
import { type ComponentType, type CSSProperties, Fragment, useCallback, useMemo } from 'react';
import { detach } from '../../../platform/detach';
import { CanvasPainter, type Painter } from '../../../platform/media';
import { EVC_IC_ARROW, EVCustomRouter, evcAsset, evehicleRouteNames } from '../../core';
import none from '../assets/zuv_aftersale_none.svg';
import imgNone from '../assets/zuv_img_none.svg';
import step1 from '../assets/zuv_maintain_process_1.svg';
import step2 from '../assets/zuv_maintain_process_2.svg';
import step3 from '../assets/zuv_maintain_process_3.svg';
import step4 from '../assets/zuv_maintain_process_4.svg';
import step5 from '../assets/zuv_maintain_process_5.svg';
import promise1 from '../assets/zuv_service_promise_1.svg';
import promise2 from '../assets/zuv_service_promise_2.svg';
import promise3 from '../assets/zuv_service_promise_3.svg';
import promise4 from '../assets/zuv_service_promise_4.svg';
import type { ZUVAftersale, ZUVStore } from '../entities/zuv_store';
import { OrbitoAftersaleUbt } from '../orbito_aftersale_ubt';
import { OrbitoPlugin } from '../orbito_plugin';
import type { StoreRowProps } from '../widgets/store_lines';
import { type AftersaleLayout, alignedTop } from './aftersale_layout';
import { ARROW_SIZE, LineArrowPainter } from './line_arrow_painter';

/** The light grey of the arrows between the repair steps. */
const ARROW_COLOR = '#8A9199';

/**
 * Icon and label of each repair step, in the order shown. The label is also the React key, so two
 * steps must not share one.
 */
const STEPS = [
  [step1, '提交预约'],
  [step2, '门店接单'],
  [step3, '到店维修'],
  [step4, '在线支付'],
  [step5, '服务评价'],
] as const;

/**
 * Icon, title and two grey lines of each promise. The title doubles as the React key and must stay
 * unique.
 */
const PROMISES = [
  [promise1, '一键报修 快速响应', '5分钟响应 30分钟快修', '提前预约 无需等待'],
  [promise2, '原厂配件 品牌授权', '三包更换 100%原厂配件', '最长2年超长质保'],
  [promise3, '价格透明 全国地价', '不怕比价 价格透明', '三包件更换工时费全免'],
  [promise4, '精选门店 遍布全国', '广布门店 门店众多', '专业技师5年以上维修经验'],
] as const;

/** Whether the place has stores, as the nearby exposure writes it: absent without a list. */
export const curPlaceHaveStoreOf = (data: ZUVAftersale): string | undefined =>
  data.stores === undefined ? undefined : `${data.stores.length > 0}`;

/** The exposures of the content shown with this answer, in the order of its sections. */
export function exposeContent(data: ZUVAftersale, { withMyOrder }: { withMyOrder: boolean }): void {
  // The list's length counts null entries, so [null] is written as 'true' and [] as 'false'. A
  // missing status becomes the text 'null', which keeps it apart from 'false'.
  OrbitoAftersaleUbt.exposeNearbyStores(curPlaceHaveStoreOf(data), `${data.status ?? null}`);
  // Goes by showMore alone, while the button in the store section also needs a non-empty list.
  if (data.showMore === true) OrbitoAftersaleUbt.exposeMoreStores();
  OrbitoAftersaleUbt.exposeMaintenanceProcess();
  OrbitoAftersaleUbt.exposeServiceCommitment();
  if (withMyOrder) OrbitoAftersaleUbt.exposeMyOrder();
}

/** A store row's tracking values: the row's place counted from 0. */
const clickOf = (store: ZUVStore, index: number) => ({
  distance: store.distance,
  storeId: store.storeId,
  bikeNo: store.bikeNo,
  clickLocation: `${index}`,
});

/**
 * The index is the store's place in the reply and not among the rows shown: in [A, null, C] a
 * click on C reports '2'.
 */
const _navigatorToShop = (store: ZUVStore, index: number) => {
  detach(OrbitoPlugin.convertToNavigatorPage(store));
  OrbitoAftersaleUbt.clickNavigateToStore(clickOf(store, index));
};

/** The rows of either layout. */
export type StoreRow = ComponentType<StoreRowProps>;

export interface AftersaleContentProps {
  /**
   * The stores may be missing, empty or hold null entries, and the three cases are shown
   * differently.
   */
  data: ZUVAftersale;
  layout: AftersaleLayout;
  /**
   * Goes with the more-stores route; a row's tracking takes the bikeNo of its store instead.
   */
  bikeNo: string;
  /**
   * Capitalised because JSX would read a lower-case name as an HTML tag.
   */
  Row: StoreRow;
  /** The layout's own appointment step; the click is tracked after it. */
  appointment: (store: ZUVStore) => void;
}

/** The header picture, then the nearby stores, the repair steps and the four promises. */
export function AftersaleSections(props: AftersaleContentProps) {
  const { layout } = props;
  return (
    <>
      <AftersaleHeader layout={layout} />
      <NearbyShop {...props} />
      <MaintenanceProcess layout={layout} />
      <ServiceDescription layout={layout} />
    </>
  );
}

/**
 * The box keeps the layout's height even when there is no picture, so the sections below don't
 * move.
 */
function AftersaleHeader({ layout }: { layout: AftersaleLayout }) {
  const src = layout.headerPicture();
  return (
    <div style={{ height: layout.headerHeight, overflow: 'hidden' }}>
      {src && (
        <img
          src={src}
          alt="售后服务"
          style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
    </div>
  );
}

function SectionTitle({ layout, text }: { layout: AftersaleLayout; text: string }) {
  return <h2 style={{ ...styles.sectionTitle, fontSize: layout.sectionTitle }}>{text}</h2>;
}

/**
 * Without a list the section is just its title; an empty list adds the hint; otherwise each
 * non-null store gets a row. "更多门店" needs both showMore to be exactly true and at least one entry
 * in the list, so it doesn't appear beside the hint.
 */
function NearbyShop({ data, layout, bikeNo, Row, appointment }: AftersaleContentProps) {
  const stores = data.stores;
  // A reply without a source code passes an empty text, so the route gets a string in either case.
  const _showMoreShop = () => {
    detach(
      EVCustomRouter.push(evehicleRouteNames.createZUVSimpleStoreListHandler, {
        orderSourceCode: data.orderSourceCode ?? '',
        bikeNo,
      }),
    );
    OrbitoAftersaleUbt.clickMoreStores();
  };
  return (
    <section style={styles.section} data-testid="zuv-nearby-shop">
      <SectionTitle layout={layout} text="附近门店" />
      {stores?.length === 0 && <p style={styles.hint}>服务门店建设中，敬请期待</p>}
      {stores?.map((store, index) =>
        store ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: a row is its place in the reply; stores may repeat
          <Fragment key={index}>
            {index > 0 && <div style={styles.divider} />}
            <Row
              store={store}
              onNavigate={(chosen) => _navigatorToShop(chosen, index)}
              onAppointment={() => {
                // The row's own store is taken from the closure here, whereas onNavigate uses the
                // store handed back by the row. The step returns nothing, so the click is tracked
                // without knowing whether a page opened.
                appointment(store);
                OrbitoAftersaleUbt.clickAppointmentRepair(clickOf(store, index));
              }}
            />
          </Fragment>
        ) : null,
      )}
      {data.showMore === true && stores !== undefined && stores.length > 0 && (
        <>
          <div style={styles.divider} />
          <button type="button" style={styles.more} onClick={_showMoreShop}>
            更多门店
            <img src={evcAsset(EVC_IC_ARROW)} alt="" width={24} height={24} />
          </button>
        </>
      )}
    </section>
  );
}

function ProcessArrow({ layout }: { layout: AftersaleLayout }) {
  // Built again just when the tip changes, which in turn keeps the paint callback below the same
  // function from one render to the next.
  const painter = useMemo(() => new LineArrowPainter(ARROW_COLOR, layout.arrowTip), [layout.arrowTip]);
  // The wrapper keeps `this` bound: paint calls this.geometry and would fail if handed over as a
  // bare method.
  const paint = useCallback<Painter>((canvas, size) => painter.paint(canvas, size), [painter]);
  // marginTop has to follow the margin shorthand, which would otherwise reset it to 0. In a row 72
  // high, an arrow 10 high aligned at −0.1 starts 27.9 from the top.
  return (
    <CanvasPainter
      width={ARROW_SIZE.width}
      height={ARROW_SIZE.height}
      paint={paint}
      style={{
        flexShrink: 0,
        margin: `0 ${layout.arrowGap}px`,
        marginTop: alignedTop(layout.processRowHeight, ARROW_SIZE.height, layout.arrowAlign),
      }}
    />
  );
}

/**
 * An arrow goes before each step but the first, so five steps have four arrows between them. Steps
 * and arrows don't shrink; on a narrow screen the row scrolls sideways instead.
 */
function MaintenanceProcess({ layout }: { layout: AftersaleLayout }) {
  return (
    <section style={styles.section} data-testid="zuv-maintenance-process">
      <SectionTitle layout={layout} text="维修流程" />
      <div style={{ ...styles.steps, height: layout.processRowHeight }}>
        {STEPS.map(([icon, label], index) => (
          <Fragment key={label}>
            {index > 0 && <ProcessArrow layout={layout} />}
            <div style={styles.step}>
              <img src={icon} alt="" width={layout.processIcon} height={layout.processIcon} />
              <span style={{ ...styles.stepLabel, fontSize: layout.stepLabel }}>{label}</span>
            </div>
          </Fragment>
        ))}
      </div>
    </section>
  );
}

/**
 * The 0 in minmax lets a column become narrower than its text. Together with minWidth 0 on the
 * card and its texts, this is what makes long lines end in an ellipsis instead of widening the
 * grid.
 */
function ServiceDescription({ layout }: { layout: AftersaleLayout }) {
  return (
    <section style={styles.section} data-testid="zuv-service-promises">
      <SectionTitle layout={layout} text="服务承诺" />
      <div
        style={{
          ...styles.promises,
          gridTemplateColumns: `repeat(${layout.promiseColumns}, minmax(0, 1fr))`,
        }}
      >
        {PROMISES.map(([icon, title, first, second]) => (
          <div key={title} style={styles.promise} data-testid="zuv-service-promise">
            <img src={icon} alt="" width={layout.promiseIcon} height={layout.promiseIcon} />
            <div style={styles.promiseTexts}>
              <p style={{ ...styles.oneLine, ...styles.promiseTitle }}>{title}</p>
              <p style={{ ...styles.oneLine, ...styles.grey }}>{first}</p>
              <p style={{ ...styles.oneLine, ...styles.grey }}>{second}</p>
            </div>
          </div>
        ))}
      </div>
    </section>
  );
}

/** Where an empty or failure view stands: centred on the whole page, or 120 below the title row. */
export type StatusPlace = 'page' | 'underTitle';

/**
 * The centred box takes its height from the parent, so that parent needs a definite height. The
 * other one grows by flex and needs a flex column around it, as the portrait page has.
 */
const statusBox = (place: StatusPlace): CSSProperties =>
  place === 'page' ? styles.statusCentred : styles.statusUnderTitle;

/** No after-sale service here. */
export function ZUVEmptyPage({ place }: { place: StatusPlace }) {
  // Shows the same sentence as the store section's hint, but in place of the whole content.
  return (
    <div style={statusBox(place)} data-testid="zuv-empty-page">
      <img src={none} alt="" width={120} height={120} />
      <p style={styles.statusText}>服务门店建设中，敬请期待</p>
    </div>
  );
}

/** The query failed: "刷新一下" asks again. */
export function ZUVErrorPage({ place, refresh }: { place: StatusPlace; refresh: () => void }) {
  // This view keeps no state; it goes away when the page's load moves on from the failure.
  return (
    <div style={statusBox(place)} data-testid="zuv-error-page">
      <img src={imgNone} alt="" width={120} height={120} />
      <p style={styles.statusText}>页面加载失败，请刷新试试</p>
      <button type="button" style={styles.refresh} onClick={refresh}>
        刷新一下
      </button>
    </div>
  );
}

/**
 * `satisfies` checks each entry as CSS while keeping the exact keys, so a misspelled style name
 * fails to compile.
 */
const styles = {
  section: { margin: '12px 16px 0', padding: '16px 0', borderRadius: 12, background: '#1F2124' },
  sectionTitle: { margin: '0 20px 8px', fontWeight: 700, color: '#FFFFFF' },
  hint: { margin: '16px 0', textAlign: 'center', fontSize: 14, color: '#8A9199' },
  divider: { height: 0.5, margin: '0 20px', background: 'rgba(255,255,255,0.2)' },
  more: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: '100%',
    height: 48,
    padding: 0,
    border: 'none',
    background: 'none',
    fontSize: 14,
    color: '#FFFFFF',
  },
  steps: {
    display: 'flex',
    alignItems: 'flex-start',
    padding: '0 20px',
    overflowX: 'auto',
    overflowY: 'hidden',
  },
  step: { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, flexShrink: 0 },
  stepLabel: { lineHeight: 1.25, color: '#FFFFFF', whiteSpace: 'nowrap' },
  promises: { display: 'grid', gap: 16, padding: '8px 20px 0' },
  promise: { display: 'flex', alignItems: 'center', gap: 12, minWidth: 0 },
  promiseTexts: { display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0, flex: 1 },
  oneLine: { margin: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
  promiseTitle: { fontSize: 16, fontWeight: 700, color: '#FFFFFF' },
  grey: { fontSize: 13, color: '#8A9199' },
  statusCentred: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    height: '100%',
  },
  statusUnderTitle: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    flex: 1,
    paddingTop: 120,
  },
  statusText: { margin: '12px 0 0', fontSize: 14, color: '#8A9199' },
  refresh: {
    marginTop: 20,
    width: 120,
    height: 40,
    border: 'none',
    borderRadius: 20,
    background: '#0B82F1',
    fontSize: 15,
    color: '#FFFFFF',
  },
} satisfies Record<string, CSSProperties>;
