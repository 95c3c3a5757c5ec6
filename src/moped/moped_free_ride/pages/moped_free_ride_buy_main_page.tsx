/*
 * Draws the buy tab from three models: the package data, the password-free state and the pickup
 * place. On each render the package data, the rider's choice and the route's target give one
 * selected offering, and the banner and package list follow from it. The first selection is
 * written back as the choice and moves the tabs; after that a tab change sets the choice. Taking
 * the hint bubble's place or picking one from the search list requests the packages again for that
 * position. The exposure reports are sent once per mount, when what they describe first appears.
 */
import { type CSSProperties, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { detach } from '../../../platform/detach';
import { identityHash } from '../../../platform/identity_hash';
import { type BuildContext, useBuildContext } from '../../../platform/navigation';
import { print } from '../../../platform/print';
import { useListenable } from '../../../platform/state';
import { TabBar, TabController } from '../../../platform/widgets';
import { openSearchListPicker } from '../../business/moped_search_list';
import { MopedLocationInfo } from '../../utils';
import { mopedAsset } from '../../widgets';
import { type BuyArgs, buyArgsOf } from '../free_ride_args';
import { freeRideImage } from '../free_ride_assets';
import { tapArea } from '../free_ride_styles';
import {
  MopedFreeRideAddressModel,
  MopedFreeRideBuyModel,
  MopedFreeSecretModel,
} from '../models/free_ride_models';
import {
  isNewText,
  MopedFreeRideClickEvents,
  MopedFreeRideExposeEvents,
  MopedFreeRidePageEvents,
} from '../tracking';
import { MopedFreeRidePackageList } from '../widgets/moped_free_ride_package_list';
import { MopedFreeRideViewPageWidget } from '../widgets/moped_free_ride_view_page_widget';
import {
  bubbleText,
  bubbleVisible,
  businessTypeNames,
  choiceOfTab,
  headerHeight,
  type OfferingChoice,
  type Preselection,
  selectOffering,
  tabOfOffering,
  warningExposureId,
} from './buy_rules';

const BACKGROUND = '#F7F9FA';
const emptyPicture = mopedAsset('resource/images/moped_free_ride_list_empty.png');

/** The buy tab's three models, made once and released with the tab. */
function useBuyModels(args: BuyArgs) {
  const [models] = useState(() => {
    const buy = new MopedFreeRideBuyModel();
    // Set while the model is being made, so it is in place before the effect below sends the first
    // request.
    buy.source = args.pageSource;
    return { buy, secret: new MopedFreeSecretModel(), address: new MopedFreeRideAddressModel() };
  });
  // The route's package is confirmed once the first password-free state request has settled.
  const [secretSettled, setSecretSettled] = useState(false);
  // The three requests run side by side. The cleanup disposes models that `useState` goes on
  // holding, so the dependencies must not change during the tab's life; `args` is fixed at the
  // first render for that reason too. A change of `bikeNo` would otherwise go on with disposed
  // models.
  useEffect(() => {
    detach(models.buy.requestLocationInfo(args.bikeNo));
    // `finally` also covers a failed request, so the route's package does not wait forever for its
    // confirmation.
    detach(models.secret.requestSecretState().finally(() => setSecretSettled(true)));
    detach(models.address.requestLocationInfo());
    return () => {
      models.buy.dispose();
      models.secret.dispose();
      models.address.dispose();
    };
  }, [models, args.bikeNo]);
  // Only these two redraw the page. The password-free model is handed to the package list, and its
  // changes are not listened to here.
  useListenable(models.buy);
  useListenable(models.address);
  return { ...models, secretSettled };
}

/** Runs once, after the first commit for which `when` holds. */
function useOnce(when: boolean, run: () => void): void {
  const done = useRef(false);
  // Has no dependency list, so `when` is looked at after each commit. The mark is set before
  // `run`, so a `run` that throws is not repeated.
  useEffect(() => {
    if (!when || done.current) return;
    done.current = true;
    run();
  });
}

/** What the search list hands back: a place with its position, address and name. */
function pickedPlace(value: unknown): { lat: string; lng: string; label: string } | undefined {
  // Gives undefined for anything that is not an object with a numeric position, which is how the
  // caller learns that no place was picked. For example lat 31.2, lng 121.5, an empty address and
  // the name 'Park' give '31.2', '121.5' and the label 'Park'; a lat given as text is refused.
  if (typeof value !== 'object' || value === null) return undefined;
  const { lat, lng, address, name } = value as Record<string, unknown>;
  if (typeof lat !== 'number' || typeof lng !== 'number') return undefined;
  const addressText = typeof address === 'string' ? address : '';
  const label = addressText !== '' ? addressText : typeof name === 'string' ? name : '';
  return { lat: String(lat), lng: String(lng), label };
}

/** The business-type tabs' controller: a new one when the number of types changes, keeping the index. */
function useTypeTabs(count: number): TabController | undefined {
  const previous = useRef<TabController | undefined>(undefined);
  // Depends on the count alone: a reply with the same number of types keeps the controller, even
  // if the types differ, so listeners must look up the current types themselves.
  const controller = useMemo(() => {
    if (count === 0) return undefined;
    // The index survives only if it still exists: index 2 of four tabs stays 2 when three remain,
    // but falls to 0 when two remain.
    const index = previous.current && previous.current.index < count ? previous.current.index : 0;
    return new TabController(count, index);
  }, [count]);
  // Runs after the render that made the new controller, so the old index has been read before the
  // old controller is disposed. A count of 0 clears `previous`, and the next tabs then start at
  // index 0.
  useEffect(() => {
    previous.current = controller;
    return () => controller?.dispose();
  }, [controller]);
  return controller;
}

interface BuyMainPageProps {
  readonly map: Record<string, unknown>;
  /** The home page's context: the list's dialogs and pages open above the whole home page. */
  readonly homeContext: BuildContext;
}

/** The free-ride buy tab: banner, the pinned place line with tabs, warning and hint, the packages. */
export function MopedFreeRideBuyMainPage({ map, homeContext }: BuyMainPageProps) {
  // Read from the first map only, so the page source, bike number and target stay the same for the
  // tab's life.
  const [args] = useState(() => buyArgsOf(map));
  const models = useBuyModels(args);
  const context = useBuildContext();
  const data = models.buy.packageData;
  const place = models.address.locationInfo;
  const types = data?.businessTypeList ?? [];

  // A ref, since clearing the target needs no redraw of its own.
  const target = useRef(args.targetGuid);
  const [choice, setChoice] = useState<OfferingChoice | undefined>(undefined);
  const [preselected, setPreselected] = useState<Preselection | undefined>(undefined);
  // The route's package is handed to a list until one list has confirmed it: the lists of other
  // offerings, and of later replies, are handed none.
  const preselectionUsed = useRef(false);
  const forgetPreselection = () => {
    // The ref is needed besides the state: with only the state cleared, the `??` in the list's
    // props would fall back to the selection's own preselection. The state change then brings the
    // redraw.
    preselectionUsed.current = true;
    setPreselected(undefined);
  };
  const selection = selectOffering(data, choice, target.current);
  const tabs = useTypeTabs(types.length);
  const typesNow = useRef(types);
  // Refreshed on each render, so the tab listener, attached once per controller, finds the types
  // of the latest reply and not those it was attached with.
  typesNow.current = types;

  // The first selection becomes the page's choice; the target is used once, and its offering's
  // tab shows as selected.
  useLayoutEffect(() => {
    // Runs after every commit but acts once: it waits until a reply offers a selection, then stops
    // as soon as a choice is held. Being a layout effect, it settles the choice before the browser
    // paints, so the first tab does not flash up when the target lies under another one.
    if (choice !== undefined || selection.choice === undefined) return;
    setChoice(selection.choice);
    if (selection.preselected) setPreselected(selection.preselected);
    // Cleared so that a later reply is not steered to the route's package again.
    target.current = '';
    const tab = tabOfOffering(typesNow.current, selection.offering);
    // Layout effects run before the ordinary effects of the same commit, so when the tabs and the
    // first selection arrive together, the listener below is not attached yet.
    if (tab !== undefined) tabs?.animateTo(tab, { durationMs: 0 });
  });

  // A tab change chooses by the business type under it.
  useEffect(() => {
    if (!tabs) return;
    let index = tabs.index;
    const changed = () => {
      // A notification that leaves the index as it was must not set the choice again; only a move,
      // say from 0 to 1, chooses by the type at the new index.
      if (tabs.index === index) return;
      index = tabs.index;
      setChoice(choiceOfTab(typesNow.current, index));
    };
    tabs.addListener(changed);
    return () => tabs.removeListener(changed);
  }, [tabs]);

  // Nothing sets this back to false, so a bubble that was used or closed stays away until the tab
  // is mounted again, even if a later reply brings another hint.
  const [bubbleClosed, setBubbleClosed] = useState(false);
  const bubble = data?.bubble;
  const showBubble = bubbleVisible(bubble, bubbleClosed, place);
  const names = businessTypeNames(types);

  useOnce(data !== undefined, () => {
    if (!data) return;
    // A report that cannot be put together is only printed; an error escaping from an effect would
    // otherwise take the page down with it.
    try {
      const properties = {
        pageEntry: args.pageSource,
        packagelistdetails: data.rawTextForm,
        isNew: isNewText(data),
        allorder_status: data.allorderStatus,
      };
      void MopedFreeRidePageEvents.ubtMopedFreeRideMainPage(properties);
      print('object=========', properties);
    } catch (error) {
      print('error:===:', error);
    }
  });
  useOnce(data?.showTab === 1 && types.length > 0, () => {
    void MopedFreeRideExposeEvents.MOPED_FREE_RIDE_MAIN_EXPOSE(
      'evbike_newridefreely_buynowpage_subBizTypebt',
      {
        subBizType: names,
      },
    );
  });
  // The one run is used up by the first reply that has tips, even when its type has no exposure id
  // and nothing is sent.
  useOnce(data?.tips !== undefined, () => {
    const id = warningExposureId(data?.tipsType);
    if (id)
      void MopedFreeRideExposeEvents.MOPED_FREE_RIDE_MAIN_EXPOSE(id, {
        pageEntry: args.pageSource,
        isNew: isNewText(data),
      });
  });
  useOnce(showBubble, () => {
    if (bubble)
      void MopedFreeRideExposeEvents.MOPED_FREE_RIDE_MAIN_EXPOSE(
        'evbike_newridefreely_buynowpage_poibt_toast',
        {
          popcontent: bubbleText(bubble),
        },
      );
  });

  // Takes the longitude first, while `requestTargetLocationInfo` takes the latitude first. All of
  // them are strings, so the type checker does not notice a swap. The password-free state is asked
  // for again along with the packages.
  const requestPlace = (lng: string, lat: string, cityCode?: string, adCode?: string) => {
    detach(models.buy.requestFreeRideMainBuyData(lng, lat, cityCode, adCode, null));
    detach(models.secret.requestSecretState());
  };

  const applyBubble = () => {
    if (!bubble) return;
    const text = bubbleText(bubble);
    void MopedFreeRideClickEvents.MOPED_FREE_POP_CLICK({ popcontent: text });
    setBubbleClosed(true);
    // A hint of type 0 is only information: tapping it reports the click and closes it. Other
    // types go on to make the hint's place the pickup place.
    if (bubble.type === 0) return;
    const shown = new MopedLocationInfo();
    // The parts the hint does not know are set to empty strings, so the header shows its city and
    // position name with nothing left over from the place before.
    Object.assign(shown, {
      regeoFormattedAddress: '',
      formattedAddress: bubble.positionName ?? '',
      country: '',
      province: '',
      city: bubble.cityName ?? '',
      citycode: bubble.cityCode ?? '',
      adcode: bubble.adCode ?? '',
      towncode: '',
      district: '',
      township: '',
    });
    models.address.locationInfo = shown;
    requestPlace(bubble.lng ?? '', bubble.lat ?? '', bubble.cityCode ?? '', bubble.adCode ?? '');
  };

  const closeBubble = () => {
    void MopedFreeRideClickEvents.MOPED_FREE_POP_CLOSE_CLICK({
      popcontent: bubble ? bubbleText(bubble) : '',
    });
    setBubbleClosed(true);
  };

  const choosePlace = async () => {
    void MopedFreeRidePageEvents.ubtMopedFreeRideSearchPage({ pageEntry: args.pageSource });
    void MopedFreeRideClickEvents.MOPED_FREE_POI_CLICK({});
    // Nothing changes until a usable place comes back; leaving the picker without one ends here
    // with the old place and packages kept.
    const picked = pickedPlace(await openSearchListPicker(context, '请输入你的取车地址'));
    if (!picked) return;
    await models.address.requestTargetLocationInfo(picked.lat, picked.lng, (found) => {
      // The header should read what the rider picked, so the label replaces the address that was
      // looked up. The packages are requested inside this callback because the city and area codes
      // come from the lookup.
      found.formattedAddress = picked.label;
      requestPlace(picked.lng, picked.lat, found.citycode, found.adcode);
    });
  };

  const offering = selection.offering;
  // The selected offering's slides come first, then those of the first offering in the list. An
  // empty `slideShow` counts as none, since its length is 0: with no slides in the selected
  // offering and two in the first, the first one's banner is shown.
  const banner = offering?.resourceConfig?.slideShow?.length
    ? offering.resourceConfig
    : data?.sellList[0]?.resourceConfig?.slideShow?.length
      ? data.sellList[0].resourceConfig
      : undefined;
  // Only undefined counts as missing, so an offering with an empty group still gets the package
  // list and not the empty view.
  const hasPackages = offering?.restrictPackages !== undefined || offering?.generalPackages !== undefined;

  // The hint bubble hangs above the place line in room of its own, over nothing above the header.
  const bubbleRoom = showBubble && bubble ? BUBBLE_ROOM : 0;
  // The banner and the package list are keyed by `identityHash` of what they show, so a different
  // hash mounts a new one with fresh state. The list's `preselected` falls back to the selection's
  // own value for the first render, before the layout effect has stored it.
  return (
    <div style={styles.scroll} data-testid="free-ride-buy">
      <div style={styles.content}>
        {banner ? <MopedFreeRideViewPageWidget key={identityHash(banner)} config={banner} /> : null}
        <div
          style={{
            ...styles.header,
            height: headerHeight(data) + bubbleRoom,
            paddingTop: styles.header.paddingTop + bubbleRoom,
          }}
          data-testid="free-ride-header"
        >
          <div style={styles.headerCard}>
            <button type="button" style={styles.addressLine} onClick={() => detach(choosePlace())}>
              <img
                src={freeRideImage('resource/images/moped_free_ride_location_icon.png')}
                alt=""
                width={17}
                height={16}
              />
              <span style={styles.addressText}>{place?.city ?? ''}</span>
              <span style={styles.divider} />
              <span style={{ ...styles.addressText, flex: 1 }} data-testid="free-ride-address">
                {place?.formattedAddress ?? ''}
              </span>
              <img
                src={freeRideImage('resource/images/moped_down_black_arrow.png')}
                alt=""
                width={10}
                height={10}
              />
            </button>
            {tabs && data?.showTab === 1 ? (
              <TabBar
                controller={tabs}
                labels={types.map((type) => type.businessTypeName ?? '')}
                scrollable
                height={44}
                fontSize={14}
                labelColor="#0088FF"
                unselectedLabelColor="#000000"
                selectedFontWeight={400}
                indicatorColor="#0088FF"
                onTap={(index) =>
                  void MopedFreeRideClickEvents.MOPED_FREE_TAB_CLICK({
                    clicksubBizType:
                      types[index]?.businessType === undefined ? '' : String(types[index]?.businessType),
                    subBizType: names,
                  })
                }
              />
            ) : null}
            {data?.tips !== undefined ? (
              <div style={styles.warn} data-testid="free-ride-warning">
                <img
                  src={freeRideImage('resource/images/moped_orange_warn_icon.png')}
                  alt=""
                  width={17}
                  height={16}
                  style={styles.warnIcon}
                />
                <span style={styles.warnText}>{data.tips}</span>
              </div>
            ) : null}
          </div>
          {showBubble && bubble ? (
            <HintBubble text={bubbleText(bubble)} onUse={applyBubble} onClose={closeBubble} />
          ) : null}
        </div>
        <div style={styles.listCard}>
          {hasPackages && offering ? (
            <MopedFreeRidePackageList
              key={identityHash(offering)}
              homeContext={homeContext}
              restrictPackages={offering.restrictPackages}
              generalPackages={offering.generalPackages}
              restrictTitle={offering.restrictTitle}
              generalTitle={offering.generalTitle}
              sellGuid={offering.sellGuid}
              sellLevel={offering.sellLevel ?? 0}
              userLat={models.buy.latitude}
              userLng={models.buy.longitude}
              secret={models.secret}
              pageEntry={args.pageSource}
              preselected={preselectionUsed.current ? undefined : (preselected ?? selection.preselected)}
              onPreselectedConfirmed={forgetPreselection}
              secretSettled={models.secretSettled}
              addressModel={models.address}
            />
          ) : (
            <EmptyPackages />
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * The text and the close button are siblings, not nested, so closing the hint does not also apply
 * its place.
 */
function HintBubble({ text, onUse, onClose }: { text: string; onUse: () => void; onClose: () => void }) {
  return (
    <div style={styles.bubble} data-testid="free-ride-bubble">
      <div style={styles.bubbleBox}>
        <button type="button" style={styles.bubbleText} onClick={onUse}>
          {text}
        </button>
        <button type="button" aria-label="关闭提示" style={styles.bubbleClose} onClick={onClose}>
          <img
            src={freeRideImage('resource/images/moped_transport_close.png')}
            alt=""
            width={10}
            height={10}
          />
        </button>
      </div>
      <img
        src={freeRideImage('resource/images/moped_pop_black_arrow.png')}
        alt=""
        width={5}
        height={5}
        style={styles.bubbleArrow}
      />
    </div>
  );
}

/**
 * Stands in when no offering is selected, or when the selected one has neither group of packages.
 */
function EmptyPackages() {
  return (
    <div style={styles.empty}>
      <img src={emptyPicture} alt="" width={191} height={150} style={{ marginTop: 40 }} />
      <span style={styles.emptyText}>套餐列表是空哒</span>
    </div>
  );
}

/** How far the bubble reaches above the header card's top. */
const BUBBLE_ROOM = 20;

/**
 * The sticky header is also what the absolutely placed bubble is positioned against. The bubble is
 * a child of the header and not of `headerCard`, whose hidden overflow would cut it off.
 * `minWidth: 0` lets the address texts shrink below their content inside the flex line, without
 * which the ellipsis would not appear.
 */
const styles = {
  scroll: { height: '100%', overflowY: 'auto', background: BACKGROUND, overscrollBehaviorY: 'contain' },
  // A pixel taller than the view: the page can always be dragged.
  content: { minHeight: 'calc(100% + 1px)', display: 'flex', flexDirection: 'column' },
  header: {
    position: 'sticky',
    top: 0,
    zIndex: 3,
    flex: 'none',
    boxSizing: 'border-box',
    paddingTop: 10,
    background: BACKGROUND,
  },
  headerCard: {
    boxSizing: 'border-box',
    height: '100%',
    margin: '0 10px',
    padding: '0 10px',
    background: '#ffffff',
    borderRadius: '5px 5px 0 0',
    boxShadow: '0 0 6px rgba(0, 0, 0, 0.06)',
    overflow: 'hidden',
  },
  addressLine: {
    ...tapArea,
    display: 'flex',
    alignItems: 'center',
    gap: 6,
    width: 'calc(100% - 28px)',
    margin: '14px 14px 2px',
    height: 24,
    textAlign: 'left',
  },
  addressText: {
    fontSize: 18,
    fontWeight: 700,
    color: '#272829',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    minWidth: 0,
  },
  divider: { width: 1, height: 16, background: '#000000', flex: 'none' },
  warn: {
    display: 'flex',
    alignItems: 'center',
    height: 40,
    margin: '12px 4px 13px',
    borderRadius: 8,
    background: '#FFF4ED',
  },
  warnIcon: { margin: '0 13px', flex: 'none' },
  warnText: {
    fontSize: 12,
    color: '#FA6400',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    paddingRight: 13,
  },
  bubble: { position: 'absolute', left: 24, top: 0, width: 230, height: 30 },
  bubbleBox: {
    display: 'inline-flex',
    alignItems: 'center',
    height: 26,
    maxWidth: 230,
    borderRadius: 4,
    padding: '0 8px',
    boxSizing: 'border-box',
    background: 'rgba(0, 0, 0, 0.6)',
  },
  bubbleText: {
    ...tapArea,
    maxWidth: 180,
    fontSize: 12,
    color: '#ffffff',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  bubbleClose: { ...tapArea, marginLeft: 10, display: 'flex' },
  bubbleArrow: { position: 'absolute', left: 40, top: 26 },
  listCard: {
    margin: '0 10px 10px',
    background: '#ffffff',
    borderRadius: '0 0 5px 5px',
    boxShadow: '0 0.5px 1px rgba(0, 0, 0, 0.12)',
  },
  empty: { display: 'flex', flexDirection: 'column', alignItems: 'center' },
  emptyText: { margin: '16px 0 40px', fontSize: 15, color: '#272829' },
} satisfies Record<string, CSSProperties>;
