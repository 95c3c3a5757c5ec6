/*
 * Hosts the home map's bottom card, its banner and a red-packet ring on a test page, with buttons
 * in place of a map. The page first builds and starts three view models on its own context and
 * subscribes its log to the events they may post. Its widget then lays out the buttons, the log
 * and whatever each model's getWidget returns. Apart from the ring's initial setup and the
 * lifecycle button, the page drives the models only by posting page events.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { BuildContext, RouteSettings } from '../../../src/platform/navigation';
import { type ProviderElement, ZVRideMobilePageBase } from '../../../src/ride/framework';
import {
  RideMapBannerVM,
  RideMapCardCompVM,
  RideMapCardRingVM,
  ZVRideMapCardLifeCircleEvent,
} from '../../../src/ride/home_cards';
import { RideBikeBean, RideMapClickEvent, RideParkBean } from '../../../src/ride/map';
import {
  BusinessMode,
  RideHomeAppointmentCancelEvent,
  RideHomeAppointmentFetchDataEvent,
  RideHomeAppointmentInfo,
  RideHomeMapCardClickBikeEvent,
  RideHomeMapCardClickParkEvent,
  RideHomeMapCardDefaultEvent,
  ZLRideMapBikeSwitchEvent,
  ZLRideMapCardReserveEvent,
} from '../../../src/ride/ride_contracts';
import { HarnessLog, HarnessLogView } from '../harness_log';
import { button, card, title } from '../platform/harness_styles';

// 40 m north-east of the dev host's default position.
const near = { lat: 31.2307, lng: 121.474 };
// About 80 m from it.
const far = { lat: 31.2311, lng: 121.4737 };

/**
 * Carries the same bike number and position as bikes.plain, so the reserved-bike button posts a
 * bike and a reservation that agree. Change the number in both places.
 */
const reservation = () =>
  RideHomeAppointmentInfo.fromJson({
    bikeNo: '8600011234',
    leftTime: 300000,
    ...near,
    todayReserveTimesUpperLimit: 3,
  });

/**
 * These are functions rather than ready beans, so each use gets a fresh object and a change made
 * to one cannot show up in another button's event.
 */
const bikes = {
  plain: () => RideBikeBean.fromJson({ bikeNo: '8600011234', bikeUseMode: 1, ...near }, 0),
  far: () => RideBikeBean.fromJson({ bikeNo: '8600015678', bikeUseMode: 1, ...far }, 0),
  // The last argument of fromJson is 1 for the moped and 0 for the two bikes; bikeUseMode is 1 for
  // all three.
  moped: () => RideBikeBean.fromJson({ bikeNo: '5100098765', bikeUseMode: 1, ...near }, 1),
};

const parks = {
  // The coordinates are written out because a park names them centerLat and centerLng, so
  // spreading near as the bikes do would set the wrong keys.
  normal: () =>
    RideParkBean.fromJson(
      { guid: 'P1', areaType: 1, name: '西湖文化广场停车点', centerLat: near.lat, centerLng: near.lng },
      0,
    ),
  // Unlike the normal park, this one and the moped park carry no coordinates.
  subsidy: () =>
    RideParkBean.fromJson(
      { guid: 'P2', areaType: 1, name: '补贴停车点', allowanceSiteType: 1, allowance: '2' },
      1,
    ),
  moped: () => RideParkBean.fromJson({ guid: 'P3', areaType: 2, name: '助力车停车点' }, 1),
};

/**
 * The home map's bottom card on a page of its own: buttons post what the map's markers and
 * switch cards post (bikes, parks, a map tap, a reset, the red-packet switch, a reservation
 * check), the card sits at the bottom with the map banner above it, a red-packet ring button
 * stands beside, and a log shows what the cards post back.
 */
export class MapCardHarnessPage extends ZVRideMobilePageBase {
  private readonly log = new HarnessLog();
  /**
   * The three models stay undefined until fitOldCreateViewModels has run, which is why the widget
   * code reads them with optional chaining.
   */
  private comp: RideMapCardCompVM | undefined;
  private banner: RideMapBannerVM | undefined;
  private redRing: RideMapCardRingVM | undefined;

  /**
   * Each model is created with the page's context and started before its result is stored. The
   * subscriptions below use the tag of that same page.
   */
  protected override fitOldCreateViewModels(): void {
    const page = this.pageContext;
    this.comp = new RideMapCardCompVM(page, BusinessMode.bike).onlyCreateModules().start();
    this.banner = new RideMapBannerVM(page).start();
    this.redRing = new RideMapCardRingVM(page, true).start();
    // The ring gets a sample bike and its tab directly, after start, because no button on this
    // page supplies them.
    this.redRing.updateVM(bikes.plain());
    this.redRing.updateRedBikeTab(1);
    page.listen(page.pageTag, ZLRideMapCardReserveEvent, (event) => this.log.add(`reserve ${event.flag}`));
    page.listen(page.pageTag, RideHomeAppointmentCancelEvent, () => this.log.add('cancel'));
    // The reset button posts this event type as well, so a "default" line in the log does not
    // prove that the card sent it.
    page.listen(page.pageTag, RideHomeMapCardDefaultEvent, () => this.log.add('default'));
    page.listen(page.pageTag, ZVRideMapCardLifeCircleEvent, () => this.log.add('lifecycle'));
  }

  /**
   * No providers are needed: the widget reads the models from the page's fields.
   */
  protected createProviders(): ProviderElement[] {
    return [];
  }

  /**
   * Returns a click handler around an event that already exists. The event is built while the
   * widget is being built, so repeated clicks between two builds post the same object.
   */
  private post(value: object): () => void {
    return () => this.postPageEvent(value);
  }

  protected createWidget(_context: BuildContext): ReactNode {
    // The test id doubles as the React key, so it must be unique in the list below.
    const trigger = (testId: string, label: string, onClick: () => void) => (
      <button key={testId} type="button" style={button} data-testid={testId} onClick={onClick}>
        {label}
      </button>
    );
    // Each row is test id, label and handler. The last row posts nothing: it calls the bottom
    // card's model directly, through an arrow function that looks the model up at the moment of
    // the click.
    const events: [string, string, () => void][] = [
      ['bike', '单车', this.post(new RideHomeMapCardClickBikeEvent(bikes.plain()))],
      [
        'bike-reserved',
        '已预约单车',
        this.post(new RideHomeMapCardClickBikeEvent(bikes.plain(), reservation())),
      ],
      ['bike-far', '80米外单车', this.post(new RideHomeMapCardClickBikeEvent(bikes.far()))],
      ['moped', '助力车', this.post(new RideHomeMapCardClickBikeEvent(bikes.moped()))],
      ['park', '停车点', this.post(new RideHomeMapCardClickParkEvent(parks.normal()))],
      ['park-subsidy', '补贴停车点', this.post(new RideHomeMapCardClickParkEvent(parks.subsidy()))],
      ['park-moped', '助力车停车点', this.post(new RideHomeMapCardClickParkEvent(parks.moped()))],
      ['map-tap', '点地图', this.post(new RideMapClickEvent(false, false))],
      ['default', '复位', this.post(new RideHomeMapCardDefaultEvent())],
      ['switch-red', '切到红包车', this.post(new ZLRideMapBikeSwitchEvent(true))],
      ['switch-normal', '切回普通车', this.post(new ZLRideMapBikeSwitchEvent(false))],
      [
        'fetch-running',
        '复查：预约中',
        this.post(new RideHomeAppointmentFetchDataEvent(reservation(), true)),
      ],
      ['fetch-none', '复查：无预约', this.post(new RideHomeAppointmentFetchDataEvent(undefined, false))],
      ['lifecycle', '前后台切换', () => this.comp?.receivedLifeCircleChanged()],
    ];
    return (
      <div data-testid="map-card-harness" style={styles.page}>
        <div style={styles.controls}>
          <div style={card}>
            <p style={title}>地图事件</p>
            {events.map(([testId, label, onClick]) => trigger(testId, label, onClick))}
          </div>
          <div style={card} data-testid="red-ring">
            <p style={title}>红包车响铃</p>
            {this.redRing?.getWidget()}
          </div>
          <HarnessLogView log={this.log} testId="map-card-log" />
        </div>
        <div style={styles.bottom}>
          {this.banner?.getWidget()}
          {this.comp?.getWidget()}
        </div>
      </div>
    );
  }
}

/**
 * The bottom block does not shrink, while the controls take the remaining height and scroll, so a
 * taller card leaves less room for buttons and log but is not squeezed itself.
 */
const styles = {
  page: { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#e8eef5' },
  controls: { flex: 1, overflowY: 'auto', padding: '56px 16px 16px' },
  bottom: { flexShrink: 0, position: 'relative', paddingTop: 66 },
} satisfies Record<string, CSSProperties>;

/**
 * Each call makes a new page with its own log, and the settings and id go to the page base
 * unchanged.
 */
export const mapCardHarnessPage = (settings: RouteSettings, uniqueId: string | undefined) =>
  new MapCardHarnessPage(settings, uniqueId);
