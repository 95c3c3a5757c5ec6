/*
 * Puts the route confirmation on screen and wires it to one model instance that the page builds
 * and shares with the map, the card and the two buttons. Control starts when the map hands over
 * its API: the model then draws the spots or loads them first, plans the selected spot's routes
 * and notifies its listeners. The card sits inside a Consumer and rerenders on those
 * notifications, while the map gets the model directly and stays outside it. The route entry at
 * the end decodes its arguments and opens with kind 0, and a caller holding a selection goes
 * through the static factory instead.
 */
import { type CSSProperties, memo, type ReactNode } from 'react';
import { color } from '../../../../platform/color';
import { detach, fireAndForget } from '../../../../platform/detach';
import { ErrorBoundary } from '../../../../platform/error_boundary';
import type { BuildContext, Route, RouteSettings } from '../../../../platform/navigation';
import { Consumer } from '../../../../platform/state';
import {
  acceptTap,
  createProvider,
  type PageArgsRead,
  type ProviderElement,
  ridePage,
  ZVPageRouter,
  ZVRideMobilePageBase,
} from '../../../../ride/framework';
import { type MopedMapApiImpl, MopedPlatformMapView } from '../../../../ride/map';
import type { RoutePage, RouteParams } from '../../../../shell';
import { IxoTitleBar, plainButtonReset } from '../../../../ui_kit';
import { RideScreenUtil } from '../../../utils';
import { CircularButton, CircularButtonType } from '../../../widgets';
import locationIcon from '../assets/images/moped_location_icon.svg';
import {
  MopedNewSearchResultClickEvents,
  MopedNewSearchResultPageEvents,
} from '../ubt/moped_new_search_result_events';
import { ZVMopedNewSearchResultRoute } from '../zv_moped_new_search_result_route';
import { type ConfirmRouteArgs, readConfirmRouteArgs } from './confirm_route_args';
import { type ConfirmSelection, MopedNewSearchConfirmModel } from './moped_new_search_confirm_model';
import { CONFIRM_ROUTE_NAME } from './routes';

/**
 * The route confirmation: the destination, the spots near it and the selected spot's routes on
 * the map, the route card with "开始导航" and a button that resets the map. Opening kind 0 comes
 * by route name with a business id and bike number; any other kind with the result card's
 * selection.
 */
export class MopedNewSearchConfirmPage extends ZVRideMobilePageBase {
  /**
   * Assigned in fitOldCreateViewModels, not in the constructor, so that hook has to run before
   * createProviders, createWidget or startNavigation reads the field.
   */
  private model!: MopedNewSearchConfirmModel;

  constructor(
    private readonly openingKind: number,
    private readonly options: ConfirmSelection & Partial<ConfirmRouteArgs>,
    settings: RouteSettings,
    uniqueId?: string,
  ) {
    // TypeScript assigns the parameter properties openingKind and options only after this call
    // returns, so a hook that reads them can't run from inside the base constructor.
    super(settings, uniqueId);
  }

  /** A page with its own settings when none are given. */
  static create(
    openingKind: number,
    options: ConfirmSelection & Partial<ConfirmRouteArgs>,
    settings: RouteSettings = { name: CONFIRM_ROUTE_NAME },
    uniqueId?: string,
  ): MopedNewSearchConfirmPage {
    return new MopedNewSearchConfirmPage(openingKind, options, settings, uniqueId);
  }

  /**
   * Builds the model from the opening kind and starts it in the same step, so its map tap and
   * marker tap handlers are registered before the field is set.
   */
  protected override fitOldCreateViewModels(): void {
    const { openingKind, options, pageContext } = this;
    // Kind 0 passes just the id and bike number, and the model looks up the rest itself. Other
    // kinds leave out mode, which stays undefined in the model, so onMapLoaded skips getData and
    // draws straight from the given selection. A new selection field must be copied here too, or
    // the model never sees it.
    const made =
      openingKind === 0
        ? { mode: 0, bizId: options.bizId, bikeNo: options.bikeNo }
        : {
            selectPark: options.selectPark,
            userPos: options.userPos,
            parkPos: options.parkPos,
            targetPos: options.targetPos,
            recomPark: options.recomPark,
            mopedParkData: options.mopedParkData,
            address: options.address,
            distancePark: options.distancePark,
          };
    this.model = new MopedNewSearchConfirmModel(pageContext, this, made).start();
  }

  protected override onCreate(): void {
    super.onCreate();
    // Not awaited, so opening the page does not wait for the page event.
    fireAndForget(MopedNewSearchResultPageEvents.ubtMopedNaviConfirmPageEvent());
  }

  protected override onDestroy(): void {
    // The leave event is sent before the base class tears the page down.
    MopedNewSearchResultPageEvents.ubtMopedNaviConfirmPageOutEvent();
    super.onDestroy();
  }

  protected createProviders(): ProviderElement[] {
    // The Consumer in createWidget finds this instance by the model's class. It has to be the same
    // object ConfirmMap receives, since map taps change the model and the card shows the result.
    return [createProvider(this.model)];
  }

  protected createWidget(context: BuildContext): ReactNode {
    const { model } = this;
    const { padding } = context.media();
    return (
      // The card stands clear of the home indicator, as the search result's does.
      <div style={{ ...styles.page, paddingBottom: padding.bottom }} data-testid="moped-search-confirm">
        <IxoTitleBar
          title="确认路线"
          backgroundColor="#fff"
          brightness="light"
          backAction={() => ZVPageRouter.popCurr(context)}
        />
        <div style={styles.body}>
          <ConfirmMap model={model} />
          <Consumer token={MopedNewSearchConfirmModel}>
            {(notified) => (
              <>
                <div style={styles.card}>
                  <ErrorBoundary fallback={<div />}>
                    <ConfirmRouteCard model={notified} onStart={() => this.startNavigation()} />
                  </ErrorBoundary>
                </div>
                <button
                  type="button"
                  aria-label="定位"
                  data-testid="moped-confirm-location"
                  style={styles.location}
                  onClick={() => notified.resetMap()}
                >
                  <img src={locationIcon} alt="" style={styles.locationImage} />
                </button>
              </>
            )}
          </Consumer>
        </div>
      </div>
    );
  }

  /** Hands the selected spot to the host's riding page; the page stays open. */
  private startNavigation(): void {
    // A refused tap stops here, so it neither sends the click event nor opens the riding page.
    if (!acceptTap(this)) return;
    MopedNewSearchResultClickEvents.MOPED_SEARCH_CONFIRM_BTN_EVENT();
    // Read at tap time, so it is the spot selected last. Resetting the map removes the routes but
    // keeps parkPos, so navigation still leads to that spot afterwards. With no position known,
    // both coordinates go out as undefined.
    const { parkPos } = this.model;
    detach(
      ZVMopedNewSearchResultRoute.getInstance().skipNativePage('/moped/riding', {
        searchLat: parkPos?.latitude,
        searchLng: parkPos?.longitude,
      }),
    );
  }
}

// Memoised on the model: the card's notifications never rebuild the native map.
const ConfirmMap = memo(function ConfirmMap({ model }: { model: MopedNewSearchConfirmModel }) {
  // Drawing starts from this callback, because the model needs the map's API before it can place
  // markers or routes.
  const onMapApi = (api: MopedMapApiImpl) => model.onMapLoaded(api);
  return (
    <div style={styles.map}>
      <MopedPlatformMapView
        mapApi={onMapApi}
        listener={model.mapExecute}
        msg="搜索结果页面"
        isMyLocationEnabled
        isMoveToCurrLocation={false}
        zoomLevel={16}
        gestureRecognizers={new Set(['pan', 'scale', 'tap'] as const)}
      />
    </div>
  );
});

/** The selected spot's card: how many spots, which one, the ride's minutes and distance. */
export function ConfirmRouteCard({
  model,
  onStart,
}: {
  model: MopedNewSearchConfirmModel;
  onStart: () => void;
}) {
  // The list is empty until the model has picked its spots, and stays so when the search finds
  // none; the card, with its start button, is then left out. The count shown is normally at most
  // 5, but becomes 6 when all five are busy and the recommended spot is not among them.
  if (model.drawParks.length === 0) return null;
  // Leaves 10 on each side once the card is centred: a screen 375 wide gives a card of 355.
  const width = RideScreenUtil.getInstance().screenWidth - 20;
  // Minutes and distance come from the ride route alone, not from the walk to the destination.
  // Before the first answer the line reads 0分钟 · 0米; a reply of 12 minutes and 850.6 metres gives
  // 12分钟 · 850米, as metres are cut, not rounded.
  return (
    <div style={{ ...styles.routeCard, width }} data-testid="moped-confirm-card">
      <div
        style={{ ...styles.line, ...styles.count }}
      >{`已为你推荐目的地附近${model.drawParks.length}个停车点`}</div>
      <div style={{ ...styles.line, ...styles.name }}>{`导航至：${model.selectPark?.name ?? ''}`}</div>
      <div style={{ ...styles.line, ...styles.route }} data-testid="moped-confirm-route">
        {`${model.routeMinutes ?? 0}分钟 · ${model.distanceConversion(model.routeDistance)}`}
      </div>
      <div style={styles.divider} />
      <div style={styles.button}>
        <CircularButton
          text="开始导航"
          type={CircularButtonType.mainType}
          onTap={onStart}
          buttonTextSize={18}
          height={48}
        />
      </div>
    </div>
  );
}

/** The route's page: opening kind 0 with the route's business id and bike number. */
const confirmPage = ridePage<ConfirmRouteArgs>('route confirmation', (args, settings, uniqueId) =>
  MopedNewSearchConfirmPage.create(0, args, settings, uniqueId),
);

/** The arguments are read here, with the page's code, so start-up carries no decoder. */
export const mopedNewSearchConfirmPage: RoutePage<PageArgsRead<RouteParams>, Route> = (
  read,
  uniqueId,
  settings,
) => confirmPage(read.ok ? readConfirmRouteArgs(read.args) : read, uniqueId, settings);

/**
 * The map, card and location button are all absolutely positioned without a z-index, so their
 * order in the markup keeps the map underneath. The card sets no left or right and relies on the
 * body's justifyContent for centring. The satisfies clause checks each entry as CSS yet keeps the
 * exact keys, so a misspelt style name fails to compile.
 */
const styles = {
  page: {
    position: 'absolute',
    inset: 0,
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    background: '#fff',
  },
  body: {
    position: 'relative',
    flex: 1,
    background: color(0xfff5f5f5),
    display: 'flex',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  map: { position: 'absolute', inset: 0 },
  card: { position: 'absolute', bottom: 12 },
  location: {
    ...plainButtonReset,
    position: 'absolute',
    left: 12,
    bottom: 210,
    width: 34,
    height: 34,
    borderRadius: 17,
    background: '#fff',
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  },
  locationImage: { width: 34 * 0.588, height: 34 * 0.588 },
  routeCard: {
    boxSizing: 'border-box',
    background: '#fff',
    borderRadius: 4,
    boxShadow: '0 2px 6px rgba(0, 0, 0, 0.06)',
    display: 'flex',
    flexDirection: 'column',
    padding: '16px 0 12px',
  },
  line: { padding: '0 16px', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
  count: { fontSize: 12, color: color(0xff999999) },
  name: { fontSize: 12, color: color(0xff333333), marginTop: 6 },
  route: { fontSize: 18, fontWeight: 500, color: color(0xff333333), marginTop: 6 },
  divider: { height: 0.5, background: color(0xffececec), margin: '14px 0 12px' },
  button: { display: 'flex', justifyContent: 'center' },
} satisfies Record<string, CSSProperties>;
