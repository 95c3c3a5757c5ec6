/*
 * Shows the page that follows a cancelled call and offers other ways to travel. A router picks one
 * of two forms by the order's business type, and just the carpool form gets a bloc, whose status
 * chooses its texts and whether calling again is offered. Both forms share one hook that takes a
 * snapshot of the route's arguments, reports the visit and the clicks, and starts the host's taxi
 * or hitch flow. Pages close by popping with a result map, which tells the opener how the visit
 * ended.
 */
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { CDNFileManager } from '../../../bridge';
import { color } from '../../../platform/color';
import { detach } from '../../../platform/detach';
import { isInt, type JsonRecord } from '../../../platform/json';
import { useBuildContext } from '../../../platform/navigation';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/state';
import { SystemChrome } from '../../../platform/system_chrome';
import { RouteBuilderGlue } from '../../../shell';
import { plainButtonReset } from '../../../ui_kit';
import backIcon52 from '../../assets/economic_back_52_52.svg';
import carpoolBackground from '../../assets/economic_cancel_order_carpool_background.svg';
import hitchIcon from '../../assets/economic_carpool_cancel_hitch.svg';
import taxiIcon from '../../assets/economic_carpool_cancel_taxi.svg';
import roundBackIcon from '../../assets/economic_ic_round_back.svg';
import { EGradientFlatButton } from '../../commonui/e_gradient_flat_button';
import { EconomicCard } from '../../commonui/economic_card';
import { EcoPlugin } from '../../plugin/eco_plugin';
import { openCarPoolPublish } from '../../route_names';
import { UbtUtil } from '../../utils/ubt_util';
import {
  CarpoolCancelOrderSuccessBloc,
  mapEntry,
  markStatusTexts,
} from './carpool_cancel_order_success_bloc';

const PAGE_ID = 'varodarade_ck_callcancelled_diversion';
/**
 * The result handed to the opener when the carpool page closes and when the plain page leaves for
 * an express call. The plain page's back button pops with a different map.
 */
const CANCELLED = { cancelSuccess: true };
/**
 * Tracking fields must already be texts: '12.5' is kept, but the number 12.5 becomes an empty text
 * and is not converted.
 */
const textOf = (map: JsonRecord, key: string) => (typeof map[key] === 'string' ? (map[key] as string) : '');

/** Which form the route opens: the carpool page for a carpool order (business type 3), else the plain one. */
export const isCarpoolCancel = (args: JsonRecord): boolean =>
  mapEntry(args, 'routeParams').taxiBusinessType === 3;

/** The route's builder. */
export function CancelOrderSuccessRouter({ args }: { args: JsonRecord }) {
  // The test behind this compares strictly with the number 3, so a text '3' leads to the plain
  // page. The provider has to wrap the carpool page because that page looks its bloc up with
  // useBloc.
  if (isCarpoolCancel(args)) {
    return (
      <BlocProvider
        token={CarpoolCancelOrderSuccessBloc}
        create={() => new CarpoolCancelOrderSuccessBloc(args)}
      >
        <CarpoolCancelOrderSuccessPage args={args} />
      </BlocProvider>
    );
  }
  return <CancelOrderSuccessPage args={args} />;
}

export function cancelOrderSuccessPage(args: JsonRecord) {
  return <CancelOrderSuccessRouter args={args} />;
}

/**
 * Starts the pop without waiting for it, so code after a call runs while the page may still be
 * closing.
 */
const pop = (result: JsonRecord) => detach(RouteBuilderGlue.instance.pop(result));

/**
 * What each other way of travelling hands on, from the route's arguments: the host's taxi and
 * hitch guides get the route map whole (the trip the host put in it); calling again gets the
 * carpool's two ends, an empty map for an absent one.
 */
export function tripHandOvers(args: JsonRecord) {
  // The carpool's ends lie in a map of their own, apart from the route map that the guides
  // receive.
  const carpool = mapEntry(args, 'carpoolParams');
  // The spreads create new objects for both positions, so a receiver that adds keys to them leaves
  // the route's arguments untouched.
  return {
    guide: mapEntry(args, 'routeParams'),
    callAgain: {
      startPosition: { ...mapEntry(carpool, 'startPosition') },
      endPosition: { ...mapEntry(carpool, 'endPosition') },
    },
  };
}

/** The tracked choices both pages offer: back, and the other ways of travelling by the host's guides. */
function useTripChoices(args: JsonRecord, bizType: number) {
  // Read once: the page's arguments never change.
  const [tracked] = useState(() => {
    // One map serves two purposes: it goes whole to the host's guides, and its adSource is also
    // reported with the clicks. The prices and the order status come from ubtParams instead.
    const routeParams = tripHandOvers(args).guide;
    const ubtParams = mapEntry(args, 'ubtParams');
    // Two property sets are prepared because the back click reports the order status, while the
    // page view and the travel choices report prices and the ad source. Both carry the business
    // type as text, so 3 is sent as '3'.
    return {
      routeParams,
      trip: {
        coupon_price: textOf(ubtParams, 'couponPrice'),
        totalDiscountPrice: textOf(ubtParams, 'totalDiscountPrice'),
        estimated_price: textOf(ubtParams, 'estimatedPrice'),
        adsource: textOf(routeParams, 'adSource'),
        biz_type: String(bizType),
      },
      back: { orderstatus: textOf(ubtParams, 'orderStatus'), biz_type: String(bizType) },
    };
  });
  // The snapshot keeps its identity across renders, so this reports the view on mounting and its
  // cleanup reports the leaving on unmounting. Building the object anew on each render would
  // report a new visit every time.
  useEffect(() => {
    UbtUtil.pageViewEvent(PAGE_ID, { ...tracked.trip });
    return () => UbtUtil.pageViewOutEvent(PAGE_ID, { ...tracked.trip });
  }, [tracked]);
  // Without a dependency list this runs after every render, so the dark icons are also set again
  // when the page redraws.
  useEffect(() => {
    detach(SystemChrome.setStatusBarIcons('dark'));
  });
  // Copies the properties, so the shared snapshot is not the object passed on to tracking.
  const click = (button: string, properties: Record<string, string>) =>
    UbtUtil.clickButtonEvent(PAGE_ID, button, { businessInfo: { ...properties } });
  return {
    back: () => click('varodarade_ck_back_click', tracked.back),
    /** The host's taxi publishing with the route map, then the page closes with the cancel result. */
    express: () => {
      click('varodarade_ck_expresscall_click', tracked.trip);
      // The guide is started before the page closes and is not awaited; the pop on the next line
      // does not depend on how it ends.
      detach(EcoPlugin.guideToEcoPaxPublish(tracked.routeParams));
      pop(CANCELLED);
    },
    /** The host's hitch booking with the route map; the carpool page closes, the plain one stays. */
    hitch: (close: boolean) => {
      click('varodarade_ck_hitchcall_click', tracked.trip);
      detach(EcoPlugin.guideToHitch(tracked.routeParams));
      // The carpool page passes true. The plain page passes false and stays open, so its other
      // choices remain usable.
      if (close) pop(CANCELLED);
    },
  };
}

/** The plain page: the call is cancelled; an express call (for business type 2) or a hitch booking instead. */
export function CancelOrderSuccessPage({ args }: { args: JsonRecord }) {
  const taxiType = mapEntry(args, 'routeParams').taxiBusinessType;
  // Anything but an integer counts as 0. With 2 the page shows both the express and the hitch
  // card; with 0, 1 or any other value it shows just the hitch card. Type 3 does not come here
  // through the router.
  const bizType = isInt(taxiType) ? taxiType : 0;
  const track = useTripChoices(args, bizType);
  return (
    <div data-testid="cancel-success" style={{ ...styles.page, background: color(0xfff0f3f5) }}>
      <div style={styles.plainHeader}>
        <button
          type="button"
          aria-label="返回"
          style={{ ...plainButtonReset, position: 'absolute', left: 15.5, top: 45 }}
          onClick={() => {
            track.back();
            // Tells the opener that the user wants the home page; the carpool page's back button
            // returns the cancel result instead.
            pop({ backToHomePage: true });
          }}
        >
          <img alt="" src={roundBackIcon} width={55} height={55} />
        </button>
        <img
          alt=""
          src={CDNFileManager.cdnURLWithImageName('economic_car_pool_dog_cry.webp')}
          width={201}
          height={95}
        />
        <p style={styles.plainTitle}>已取消叫车</p>
        <p style={styles.greyText}>如产生预付款项，将稍后原路退回</p>
      </div>
      <p style={styles.tryOther}>你还可以尝试以下方式出行：</p>
      {bizType === 2 && (
        <ChangeWayTripItem
          icon={CDNFileManager.cdnURLWithImageName('economic_ic_eco_pax.webp')}
          title="快车"
          subTitle="立即出发"
          buttonText="去打车"
          onTap={track.express}
        />
      )}
      <ChangeWayTripItem
        icon={CDNFileManager.cdnURLWithImageName('economic_ic_hitch_green.webp')}
        title="顺风车"
        subTitle="顺风出行更便宜"
        buttonText="去预约"
        onTap={() => track.hitch(false)}
      />
    </div>
  );
}

/**
 * Shared by the card form and the row form, so either can show the same choice. The caller
 * supplies the texts and the action, the component the look.
 */
interface TripRowProps {
  readonly icon: string;
  readonly title: string;
  readonly subTitle: string;
  readonly buttonText: string;
  readonly onTap: () => void;
}

/**
 * Holds just the common layout of icon, texts and button. Title, subtitle and button come in as
 * ready nodes because the two callers use different font sizes, weights and button colours.
 */
function TripRow({
  icon,
  iconSize,
  title,
  subTitle,
  button,
}: {
  icon: string;
  iconSize: number;
  title: ReactNode;
  subTitle: ReactNode;
  button: ReactNode;
}) {
  // The text column has minWidth 0, which lets it shrink below its content's width; otherwise a
  // long unbroken text could push the button out of the row.
  return (
    <div style={styles.tripRow}>
      <img alt="" src={icon} width={iconSize} height={iconSize} style={{ margin: 12 }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        {title}
        {subTitle}
      </div>
      <div style={{ marginRight: 16 }}>{button}</div>
    </div>
  );
}

/** One other way of travelling, on a card of its own. */
export function ChangeWayTripItem({ icon, title, subTitle, buttonText, onTap }: TripRowProps) {
  // Brings its own card with outer margins, so several can be stacked directly on the plain page's
  // grey background.
  return (
    <EconomicCard margin="0 16px 12px">
      <TripRow
        icon={icon}
        iconSize={60}
        title={<div style={{ fontSize: 14, fontWeight: 500, color: color(0xff242729) }}>{title}</div>}
        subTitle={<div style={{ fontSize: 14, color: color(0xff879099) }}>{subTitle}</div>}
        button={
          <EGradientFlatButton width={71} height={32} radius={16} onPressed={onTap}>
            <span style={styles.tripButton}>{buttonText}</span>
          </EGradientFlatButton>
        }
      />
    </EconomicCard>
  );
}

/** One other way of travelling, a row of the carpool page's card. */
export function CarpoolCancelChangeTripMode({ icon, title, subTitle, buttonText, onTap }: TripRowProps) {
  // Has no background of its own: the white rounded surface comes from the otherCard style of the
  // page that contains it.
  return (
    <TripRow
      icon={icon}
      iconSize={50}
      title={<div style={{ fontSize: 14, fontWeight: 600, color: color(0xff242729) }}>{title}</div>}
      subTitle={<div style={{ fontSize: 12, color: color(0xff879099) }}>{subTitle}</div>}
      button={
        <EGradientFlatButton
          width={71}
          height={33}
          radius={8}
          colors={[0xff1ed07d, 0xff10c599, 0xff00bab9]}
          onPressed={onTap}
        >
          <span style={styles.tripButton}>{buttonText}</span>
        </EGradientFlatButton>
      }
    />
  );
}

/** The carpool page: why the carpool ended, "重新呼叫" when another slot may do, and other ways to travel. */
export function CarpoolCancelOrderSuccessPage({ args }: { args: JsonRecord }) {
  const { media } = useBuildContext();
  const bloc = useBloc(CarpoolCancelOrderSuccessBloc);
  // The returned state is ignored on purpose: the call subscribes the page, so it renders again
  // and reads markStatus afresh when the bloc emits.
  useBlocState(bloc);
  // The type is written as a constant because the router opens this page for type 3 alone.
  const track = useTripChoices(args, 3);
  // Title, explanation and the callAgain flag come from one status lookup on every render, so the
  // texts and the button always match.
  const texts = markStatusTexts(bloc.markStatus);

  // Closes this page first and then opens publishing. Reversing the two awaits would make the pop
  // act while the publish page is already open.
  const callAgain = async () => {
    UbtUtil.clickButtonEvent(PAGE_ID, 'varodarade_cp_recall');
    // The publish page opens once this page is gone: in a new container when it was the only page.
    await RouteBuilderGlue.instance.pop(CANCELLED);
    // Passes on the start and end positions alone; the rest of the route's arguments stays behind.
    await openCarPoolPublish(tripHandOvers(args).callAgain);
  };

  // Arrow and header content start from the same offset: a top inset of 44 gives 66 for both. The
  // header image is absolutely positioned, so the picture, texts and button after it are
  // positioned too, otherwise the image would be painted over them. The gap under the text is 18
  // when the call button follows with its own 28 bottom margin, and 29 when it does not.
  return (
    <div data-testid="carpool-cancel-success" style={{ ...styles.page, background: color(0xfff6f7f9) }}>
      <div style={{ ...styles.carpoolHeader, paddingTop: media().padding.top + 22 }}>
        <img alt="" src={carpoolBackground} style={styles.headerBackground} />
        <button
          type="button"
          aria-label="返回"
          style={{ ...plainButtonReset, position: 'absolute', left: 15.5, top: media().padding.top + 22 }}
          onClick={() => {
            track.back();
            pop(CANCELLED);
          }}
        >
          <img alt="" src={backIcon52} width={52} height={52} />
        </button>
        <img
          alt=""
          src={CDNFileManager.cdnURLWithImageName('economic_car_pool_dog_cry.webp')}
          width={201}
          height={95}
          style={{ position: 'relative', marginTop: 40, transform: 'translateY(-20px)' }}
        />
        <p style={{ ...styles.carpoolTitle, transform: 'translateY(-8px)' }}>{texts.title}</p>
        <p style={{ ...styles.greyText, margin: '0 55px', textAlign: 'center', position: 'relative' }}>
          {texts.text}
        </p>
        <div data-testid="carpool-cancel-gap" style={{ height: texts.callAgain ? 18 : 29 }} />
        {texts.callAgain && (
          <div style={{ alignSelf: 'stretch', margin: '0 16px 28px', position: 'relative' }}>
            <EGradientFlatButton
              height={56}
              radius={12}
              colors={[0xff00c3c2, 0xff10c599, 0xff16dd81]}
              onPressed={() => detach(callAgain())}
            >
              <span style={{ color: '#fff', fontSize: 16, fontWeight: 600 }}>重新呼叫</span>
            </EGradientFlatButton>
          </div>
        )}
      </div>
      <div style={styles.otherCard}>
        <p style={styles.otherTitle}>推荐其他出行方式：</p>
        <CarpoolCancelChangeTripMode
          icon={taxiIcon}
          title="打车出行"
          subTitle="更快出发"
          buttonText="去打车"
          onTap={track.express}
        />
        <CarpoolCancelChangeTripMode
          icon={hitchIcon}
          title="预约顺风车"
          subTitle="顺风出行更便宜"
          buttonText="去预约"
          onTap={() => track.hitch(true)}
        />
      </div>
    </div>
  );
}

/**
 * Evaluated once when the module loads, so the CDN address of the plain header's background is
 * built then, unlike the picture addresses in the markup, which are built on rendering.
 */
const styles = {
  page: { position: 'absolute', inset: 0, overflowY: 'auto' },
  plainHeader: {
    position: 'relative',
    height: 290,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 24,
    boxSizing: 'border-box',
    backgroundImage: `url("${CDNFileManager.cdnURLWithImageName('economic_cancel_order_background.webp')}")`,
    backgroundSize: '100% 100%',
  },
  plainTitle: { margin: '8px 0 4px', fontSize: 20, fontWeight: 500, color: color(0xff242729) },
  greyText: { margin: 0, fontSize: 14, color: color(0xff879099) },
  tryOther: { margin: '16px 20px 12px', fontSize: 18, fontWeight: 500, color: color(0xff242729) },
  tripRow: { display: 'flex', alignItems: 'center' },
  tripButton: { color: '#fff', fontSize: 13, fontWeight: 500 },
  carpoolHeader: {
    position: 'relative',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    overflow: 'hidden',
  },
  headerBackground: { position: 'absolute', inset: 0, width: '100%', height: '100%' },
  carpoolTitle: {
    position: 'relative',
    margin: '0 0 6px',
    fontSize: 18,
    fontWeight: 500,
    color: color(0xff242729),
  },
  otherCard: { margin: '0 16px 24px', background: '#fff', borderRadius: 12, paddingBottom: 8 },
  otherTitle: {
    margin: 0,
    padding: '16px 16px 4px',
    fontSize: 16,
    fontWeight: 600,
    color: color(0xff242729),
  },
} satisfies Record<string, CSSProperties>;
