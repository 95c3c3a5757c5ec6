/*
 * Shows one bought package and passes the rider's taps to its model or to the native side. The
 * page class reads the arguments, creates the model and provides it; the build functions below are
 * plain calls inside one Consumer, so a module notification redraws the whole frame from the
 * model. The scrolling content lies under a bottom bar and a banner of reasons, each drawn when
 * the order calls for it. Exposures tied to a visible part are sent by a small effect component
 * that follows the model's revision number. The model must exist before providers and content are
 * built, since both read it.
 */
import { type CSSProperties, type ReactNode, useEffect } from 'react';
import { detach } from '../../../../platform/detach';
import type { JsonRecord } from '../../../../platform/json';
import { NetworkImage } from '../../../../platform/media';
import {
  type BuildContext,
  closeOwnRoute,
  type Route,
  type RouteSettings,
} from '../../../../platform/navigation';
import { Consumer } from '../../../../platform/state';
import {
  createProvider,
  type PageArgsRead,
  type ProviderElement,
  ZVPageRouter,
  ZVRideMobilePageBase,
} from '../../../../ride/framework';
import { staticImage } from '../../../../ride/shared';
import type { RoutePage, RouteParams } from '../../../../shell';
import { IxoBottomButtons, IxoButtonDialog, IxoClickText, plainButtonReset } from '../../../../ui_kit';
import { MopedNativeChannelDelegate } from '../../../utils';
import type { MopedFreeRideOrderDetailInfoEntity } from '../../entities/order_detail_entities';
import { freeRideImage } from '../../free_ride_assets';
import { freeRideOrderDetailRouteName } from '../../routes';
import { MopedFreeRideOrderDetailEvents as Events } from '../../tracking';
import { FreeRideTitleBar } from '../../widgets/free_ride_title_bar';
import { MopedFreeRideOrderDetailModel } from './moped_free_ride_order_detail_model';
import {
  bottomActionOf,
  labelLookOf,
  type OrderDetailArgs,
  orderDetailArgsOf,
  reasonsBannerBottom,
  refundRuns,
} from './order_detail_rules';

/**
 * Shared by the highlighted refund text, the reasons text and the arrow, which takes its colour
 * from a background.
 */
const ORANGE = '#FF5A1F';
const warningIcon = staticImage('mp_rvq_order_detail_warning.png');
const arrowDown = staticImage('moped_common_arrow_down.png');
const arrowUp = staticImage('moped_common_arrow_up.png');
const cardDecoration = staticImage('moped_free_ride_order_detail_top_resuce.png');

/** One bought package: its facts, its bottom action, unsubscribe and the reasons it cannot be used now. */
export class MopedFreeRideOrderDetailPage extends ZVRideMobilePageBase {
  readonly args: OrderDetailArgs;
  /**
   * Stays undefined until fitOldCreateViewModels runs, despite the `!`; code that can run earlier
   * has to allow for that, as onDestroy does.
   */
  private orderDetailModel!: MopedFreeRideOrderDetailModel;

  constructor(
    map: JsonRecord,
    settings: RouteSettings = { name: freeRideOrderDetailRouteName },
    uniqueId?: string,
  ) {
    super(settings, uniqueId);
    this.args = orderDetailArgsOf(map);
    // Held on the events class and not on the page, so the page made last sets the source for
    // later events.
    Events.pageSource = this.args.pageSource;
  }

  get model(): MopedFreeRideOrderDetailModel {
    return this.orderDetailModel;
  }

  // Made before the first build, which binds it and starts the load.
  protected override fitOldCreateViewModels(): void {
    // The fields below are filled in right away because binding the model loads the order, and the
    // request carries orderGuid.
    const model = new MopedFreeRideOrderDetailModel(this.pageContext, this);
    model.source = this.args.pageSource;
    model.orderGuid = this.args.orderGuid;
    model.isJustBuy = this.args.isJustBuy;
    this.orderDetailModel = model;
  }

  protected override onDestroy(): void {
    super.onDestroy();
    // Disposing lets a reply that arrives later stop at the model's isDisposed check instead of
    // updating a closed page.
    this.orderDetailModel?.dispose();
  }

  protected createProviders(): ProviderElement[] {
    // Provides the instance the page already holds, so the Consumer's token and page.model lead to
    // the same object.
    return [createProvider(this.orderDetailModel)];
  }

  protected createWidget(context: BuildContext): ReactNode {
    return _initBuild(this, context);
  }
}

/** The page frame: the title bar over the content, rebuilt on every module notification. */
function _initBuild(page: MopedFreeRideOrderDetailPage, context: BuildContext): ReactNode {
  // Read from the page, so the Consumer below serves to rebuild and its callback takes no
  // argument.
  const model = page.model;
  const back = () => {
    void Events.trackerMopedFreeRideOrderDetailBackClick();
    ZVPageRouter.popCurr(context);
  };
  return (
    <Consumer token={MopedFreeRideOrderDetailModel}>
      {() => (
        <div style={styles.page} data-testid="free-ride-order-detail">
          <FreeRideTitleBar
            backAction={back}
            actions={[
              <span key="guide" style={{ paddingRight: 12 }}>
                {_buildRightInfo(model)}
              </span>,
            ]}
          />
          <div style={styles.content}>
            {_buildOrderContentExpanded(model, context, context.media().width)}
          </div>
        </div>
      )}
    </Consumer>
  );
}

function _buildRightInfo(model: MopedFreeRideOrderDetailModel): ReactNode {
  // An absent guide hides the link. useEbikeAction later opens the same field as its url.
  if (model.orderDetailEntity.rideGuide === undefined) return null;
  return (
    <IxoClickText
      text="如何用车"
      style={{ color: '#5A6066', fontSize: 14 }}
      testId="free-ride-how-to-ride"
      onTap={() => {
        void Events.trackerMopedFreeRideOrderDetailHowtouseClick();
        model.useEbikeAction();
      }}
    />
  );
}

function _buildOrderContentExpanded(
  model: MopedFreeRideOrderDetailModel,
  context: BuildContext,
  screenWidth: number,
): ReactNode {
  // Checked before loading: the model clears the error when an order arrives, so a reload after a
  // failure keeps this text up instead of going blank.
  if (model.isFetchError) return _buildFetchErrorExpanded();
  // Reloads pass through here too. The content is unmounted meanwhile, so its scroll position and
  // mounted effects start afresh.
  if (model.loading) return <div style={{ width: screenWidth }} />;
  const order = model.orderDetailEntity;
  // The bar and the banner come after the scroller and so lie over it; the 120-high spacer lets
  // the last content scroll clear of the 60-high bar. On a screen 375 wide the promotion picture
  // is 363 by 121, a third as high as it is wide.
  return (
    <>
      <div style={styles.scroll} data-testid="free-ride-order-scroll">
        <div style={styles.sides}>
          {_buildTopContainer(order)}
          {_buildOrderDetailWidget(order, context, model.revision)}
        </div>
        {order.promotionImage ? (
          <NetworkImage
            src={order.promotionImage}
            width={screenWidth - 12}
            height={(screenWidth - 12) / 3}
            fit="contain"
            style={{ marginTop: 12 }}
          />
        ) : null}
        <div style={{ height: 120 }} />
      </div>
      {_buildOrderBottomWidget(model, context)}
      {_buildUnavailableReasonsWidget(model)}
    </>
  );
}

/**
 * Offers no retry of its own; the text stays until the model loads an order.
 */
function _buildFetchErrorExpanded(): ReactNode {
  return <div style={styles.error}>网络开小差，请稍后再试</div>;
}

function _buildTopContainer(order: MopedFreeRideOrderDetailInfoEntity): ReactNode {
  const text = order.refundText ?? '';
  // Without a notice a 12-high gap stands in for the notice's margin, so the card does not touch
  // the title bar.
  if (text === '') return <div style={{ height: 12 }} />;
  return (
    <div style={styles.refund} data-testid="free-ride-refund-notice">
      <img src={warningIcon} alt="" width={16} height={16} style={{ flex: 'none', marginTop: 1 }} />
      <span style={styles.refundText}>
        {refundRuns(text, order.refundHighlight ?? '').map((run, index) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: a run is its position
            key={index}
            data-highlighted={run.highlighted}
            style={run.highlighted ? styles.refundHighlight : styles.refundPlain}
          >
            {run.text}
          </span>
        ))}
      </span>
    </div>
  );
}

/**
 * Label and order field of each row, in display order. `as const` keeps the field names literal,
 * so `order[key]` is type-checked. A missing value leaves its label with an empty cell.
 */
const FACTS = [
  ['套餐时长', 'availableTime'],
  ['开锁时间段', 'useTime'],
  ['套餐有效期', 'expiryDate'],
  ['套餐费用', 'payType'],
  ['购买时间', 'purchaseTime'],
] as const;

/**
 * The revision is not shown on the card; it is passed down through the location line to the find
 * button's exposure.
 */
function _buildOrderDetailWidget(
  order: MopedFreeRideOrderDetailInfoEntity,
  context: BuildContext,
  revision: number,
): ReactNode {
  return (
    <div style={styles.card} data-testid="free-ride-order-card">
      <div style={styles.cardHeader}>
        <img src={cardDecoration} alt="" width={111} height={77} style={styles.decoration} />
        <div style={styles.name}>{order.name ?? ''}</div>
        <div style={styles.notice}>{order.notice ?? ''}</div>
        {_buildTopRLabel(order)}
      </div>
      <div style={styles.divider} />
      {_buildLocation(order, context, revision)}
      {FACTS.map(([label, key]) => (
        <div key={key} style={styles.fact}>
          <span style={styles.factLabel}>{label}</span>
          <span style={styles.factValue}>{order[key] ?? ''}</span>
        </div>
      ))}
    </div>
  );
}

function _buildTopRLabel(order: MopedFreeRideOrderDetailInfoEntity): ReactNode {
  const look = labelLookOf(order.labelType, order.labelName);
  // The look depends on both type and name; when the rules give none, the corner stays empty.
  if (!look) return null;
  return (
    <span
      data-testid="free-ride-order-label"
      style={{ ...styles.label, background: look.background, color: look.color }}
    >
      {order.labelName}
    </span>
  );
}

function _buildLocation(
  order: MopedFreeRideOrderDetailInfoEntity,
  context: BuildContext,
  revision: number,
): ReactNode {
  const location = order.location;
  // Without a city name the whole line goes, and the find button with it, even if canShowLocation
  // is 1.
  if (!location?.cityName) return null;
  return (
    <div style={styles.location} data-testid="free-ride-order-location">
      <img
        src={freeRideImage('resource/images/moped_free_ride_location_icon.png')}
        alt=""
        width={11}
        height={13}
        style={{ flex: 'none' }}
      />
      <span style={styles.city}>{location.cityName}</span>
      <span style={styles.locationDivider} />
      <span style={styles.locationName}>{location.locationName ?? ''}</span>
      {_buildFindEBike(order, context, revision)}
    </div>
  );
}

/** `revision`: the module notification being shown, whose build sends the exposure once. */
function _buildFindEBike(
  order: MopedFreeRideOrderDetailInfoEntity,
  context: BuildContext,
  revision: number,
): ReactNode {
  // An exact comparison, so an absent value hides the button as well.
  if (order.canShowLocation !== 1) return null;
  const find = () => {
    detach(
      MopedNativeChannelDelegate.doAction('MopedAppUiSkipNativeJump', {
        // A vehicle not known to be anywhere is looked for near the rider, never at 0, 0.
        params: { url: 'moped/home', rvq_location: order.location?.placed ? order.location.toJson() : null },
      }),
    );
    void Events.trackerMopedFreeRideOrderDetailLookforCarClick();
    // Closes the page without waiting for the host's answer, unlike the model's jumps to the
    // riding and home pages, which close it in their callback.
    closeOwnRoute(context);
  };
  // The exposure component sits beside the button, so it is mounted exactly when the button is.
  return (
    <>
      <ShownOnce send={Events.trackerMopedFreeRideOrderDetailLookforCarExpose} revision={revision} />
      <button type="button" style={{ ...plainButtonReset, ...styles.find }} onClick={find}>
        附近找车
      </button>
    </>
  );
}

function _buildOrderBottomWidget(model: MopedFreeRideOrderDetailModel, context: BuildContext): ReactNode {
  const order = model.orderDetailEntity;
  const status = order.bottomStatus;
  // A status of -1 removes the whole bar, including the unsubscribe button that showCancel would
  // otherwise bring.
  if (!order.bottomModule || status === -1) return null;
  const width = context.media().width;
  // Also decides the main button's size. On a screen 375 wide, the icon takes 28 + 48 and the gap
  // 24, and the button is 265 wide, leaving 10 at the right; without the icon it is 351 wide with
  // 12 on either side.
  const withCancel = (order.showCancel ?? 0) !== 0;
  const tapMain = () => {
    // An inert status stops the tap here, so the model does not send its click event either.
    if (bottomActionOf(status) !== 'inert') model.subOrderJumpAction();
  };
  // Asks first: the package is cancelled from the dialog's main button, while the auxiliary one
  // just closes the dialog and is tracked.
  const unsubscribe = () => {
    void Events.trackerMopedFreeRideOrderDetailRefundpopExpose();
    void Events.trackerMopedFreeRideOrderDetailTorefundbtClick();
    new IxoButtonDialog(
      <IxoBottomButtons
        direction="horizontal"
        auxText="我再想想"
        onAuxTap={({ context: dialog }) => {
          // The dialog's own context, so this closes the dialog and leaves the page open.
          closeOwnRoute(dialog);
          void Events.trackerMopedFreeRideOrderDetailRefundpopNobtClick();
        }}
        mainText="狠心退订"
        onMainTap={({ context: dialog }) => {
          // Closed before the cancellation starts, so the model's overlay and toasts do not
          // compete with the dialog.
          closeOwnRoute(dialog);
          void Events.trackerMopedFreeRideOrderDetailRefundpopYESbtClick();
          // Not awaited: the model reports the outcome by toast and closes the page on success.
          detach(model.orderCancel());
        }}
      />,
      { title: '是否退订悦途行服务' },
    ).show(context);
  };
  return (
    <div style={styles.bottomBar} data-testid="free-ride-order-bottom">
      {withCancel ? (
        <button
          type="button"
          aria-label="退订"
          style={{ ...plainButtonReset, ...styles.unsubscribe }}
          onClick={unsubscribe}
        >
          <img
            src={freeRideImage('resource/images/moped_free_ride_unsub_icon.png')}
            alt=""
            width={48}
            height={37}
          />
        </button>
      ) : null}
      <button
        type="button"
        style={{
          ...plainButtonReset,
          ...styles.mainButton,
          marginLeft: withCancel ? 24 : 12,
          width: width - (withCancel ? 110 : 24),
        }}
        onClick={tapMain}
      >
        {model.buttonText}
      </button>
    </div>
  );
}

function _buildUnavailableReasonsWidget(model: MopedFreeRideOrderDetailModel): ReactNode {
  const order = model.orderDetailEntity;
  const reasons = order.unavailableReasons ?? [];
  if (reasons.length === 0) return null;
  // Collapsed, the banner shows the first reason alone; expanded, it puts each on its own line,
  // which the pre-line style of the text keeps.
  const text = model.isShowMoreReasons
    ? reasons.map((reason) => reason.text ?? '').join('\n')
    : (reasons[0]?.text ?? '');
  // A single reason reads the same either way, so it gets no arrow. The banner is anchored at the
  // bottom and grows upwards: the arrow points up to expand and down to collapse.
  const arrow = reasons.length === 1 ? undefined : model.isShowMoreReasons ? arrowDown : arrowUp;
  const toggle = () => {
    // Notifies the page, so the revision rises and the banner's exposure is sent again with the
    // redraw.
    model.showMoreUnaviableResul();
    void Events.trackerMopedFreeRideOrderDetailSlpNouseClick();
  };
  // The offset is worked out from the status and the presence of a bottom module, the same facts
  // that decide whether the bar is drawn. The arrow image serves as a mask over an orange box, so
  // the picture's own colours do not show.
  return (
    <div
      style={{
        ...styles.reasons,
        bottom: reasonsBannerBottom(order.bottomStatus, Boolean(order.bottomModule)),
      }}
      data-testid="free-ride-order-reasons"
    >
      <ShownOnce send={Events.trackerMopedFreeRideOrderDetailSlpNouse} revision={model.revision} />
      <img src={warningIcon} alt="" width={14} height={14} style={{ flex: 'none', marginTop: 1 }} />
      <span style={styles.reasonText}>{text}</span>
      <button
        type="button"
        aria-label={model.isShowMoreReasons ? '收起' : '展开'}
        style={{ ...plainButtonReset, ...styles.arrowArea }}
        onClick={toggle}
      >
        {arrow ? (
          <span
            data-arrow={arrow === arrowDown ? 'down' : 'up'}
            style={{ ...styles.arrow, WebkitMaskImage: `url("${arrow}")`, maskImage: `url("${arrow}")` }}
          />
        ) : null}
      </button>
    </div>
  );
}

/** Sends an exposure once per module notification that shows its part, after the commit. */
function ShownOnce({ send, revision }: { send: () => Promise<unknown>; revision: number }) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: each new revision is a notification to expose
  useEffect(() => {
    // Runs on mount and whenever the revision changes. Two renders at revision 4 send one event,
    // and a render at revision 5 sends the next.
    void send();
  }, [send, revision]);
  // Renders nothing, so it can stand beside any part without affecting the layout.
  return null;
}

/** The route's page, on the argument map as it came. */
export const freeRideOrderDetailPage: RoutePage<PageArgsRead<RouteParams>, Route> = (
  read,
  uniqueId,
  settings,
) => new MopedFreeRideOrderDetailPage((read.ok ? read.args : undefined) ?? {}, settings, uniqueId);

/**
 * The name and notice are positioned so that they paint over the absolutely placed decoration, and
 * the header's 100 of right padding keeps them clear of the corner label. In the flex rows,
 * minWidth 0 lets long values shrink and end in an ellipsis instead of pushing their neighbours
 * out. The content area hides its overflow and is the positioned ancestor of the scroller, the
 * bottom bar and the banner.
 */
const styles = {
  page: { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F5F5F5' },
  header: { position: 'relative', flex: 'none' },
  logo: {
    position: 'absolute',
    left: '50%',
    bottom: 2,
    transform: 'translateX(-50%)',
    pointerEvents: 'none',
  },
  content: { position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' },
  scroll: { position: 'absolute', inset: 0, overflowY: 'auto' },
  sides: { margin: '0 12px' },
  error: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: 14,
    color: '#879099',
  },
  refund: {
    display: 'flex',
    gap: 6,
    margin: '12px 0',
    padding: '8px 10px',
    borderRadius: 8,
    background: '#FFF4EC',
  },
  refundText: { fontSize: 12, lineHeight: '18px' },
  refundPlain: { color: '#879099', fontWeight: 300 },
  refundHighlight: { color: ORANGE, fontWeight: 400 },
  card: {
    position: 'relative',
    overflow: 'hidden',
    background: '#FFFFFF',
    borderRadius: 8,
    boxShadow: '0 0.5px 2px rgba(0, 0, 0, 0.08)',
    paddingBottom: 8,
  },
  cardHeader: {
    position: 'relative',
    minHeight: 77,
    padding: '20px 100px 12px 16px',
    boxSizing: 'border-box',
  },
  decoration: { position: 'absolute', left: 0, top: 0, pointerEvents: 'none' },
  name: { position: 'relative', fontSize: 20, fontWeight: 500, color: '#242729' },
  notice: { position: 'relative', marginTop: 6, fontSize: 14, color: '#FA6400' },
  label: {
    position: 'absolute',
    top: 0,
    right: 0,
    padding: '3px 8px',
    fontSize: 12,
    fontWeight: 300,
    borderRadius: '0 0 0 8px',
  },
  divider: { height: 0.5, margin: '0 16px', background: '#EEEEEE' },
  location: { display: 'flex', alignItems: 'center', gap: 6, padding: '14px 16px 4px', fontSize: 14 },
  city: { flex: 'none', color: '#242729', whiteSpace: 'nowrap' },
  locationDivider: { flex: 'none', width: 1, height: 12, background: '#D8DDE3' },
  locationName: {
    flex: 1,
    minWidth: 0,
    color: '#5A6066',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  find: {
    flex: 'none',
    width: 85,
    height: 25,
    boxSizing: 'border-box',
    border: '1px solid #0088FF',
    borderRadius: 12.5,
    color: '#0088FF',
    fontSize: 12,
    textAlign: 'center',
    cursor: 'pointer',
  },
  fact: { display: 'flex', justifyContent: 'space-between', gap: 16, padding: '10px 16px', fontSize: 14 },
  factLabel: { flex: 'none', color: '#242729', fontWeight: 500 },
  factValue: {
    minWidth: 0,
    color: '#879099',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 60,
    display: 'flex',
    alignItems: 'center',
    background: '#FFFFFF',
  },
  unsubscribe: { marginLeft: 28, width: 48, height: 37, flex: 'none', cursor: 'pointer' },
  mainButton: {
    height: 48,
    flex: 'none',
    borderRadius: 4,
    background: '#0088FF',
    color: '#FFFFFF',
    fontSize: 16,
    fontWeight: 500,
    textAlign: 'center',
    cursor: 'pointer',
  },
  reasons: {
    position: 'absolute',
    left: 0,
    right: 0,
    display: 'flex',
    alignItems: 'flex-start',
    gap: 6,
    padding: '8px 12px',
    background: '#FFF4EC',
  },
  reasonText: {
    flex: 1,
    minWidth: 0,
    color: ORANGE,
    fontSize: 12,
    lineHeight: '16px',
    whiteSpace: 'pre-line',
  },
  arrowArea: {
    flex: 'none',
    width: 24,
    height: 16,
    display: 'flex',
    justifyContent: 'flex-end',
    cursor: 'pointer',
  },
  arrow: {
    display: 'block',
    width: 10,
    height: 8,
    marginTop: 4,
    background: ORANGE,
    WebkitMaskSize: '100% 100%',
    maskSize: '100% 100%',
  },
} satisfies Record<string, CSSProperties>;
