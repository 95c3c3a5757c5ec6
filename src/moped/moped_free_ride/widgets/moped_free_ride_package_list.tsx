/*
 * Shows the packages on offer and starts the purchase of the one the rider picks. Restricted
 * packages render in full, while general ones are cut to the pages opened so far. Buy buttons and
 * the route's preselected package all end in `confirm`, which gathers the offering, position and
 * address into one set of values for the confirm-pay model. That model lives as long as the
 * mounted list and is disposed with it. The preselected purchase runs from an effect that waits
 * for the password-free state and fires once per mount.
 */
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { detach } from '../../../platform/detach';
import { type BuildContext, useBuildContext } from '../../../platform/navigation';
import { mopedAsset } from '../../widgets';
import type { GeneralPackages, RestrictPackages } from '../entities/free_ride_entities';
import { freeRideImage } from '../free_ride_assets';
import { tapArea } from '../free_ride_styles';
import type { MopedFreeRideAddressModel, MopedFreeSecretModel } from '../models/free_ride_models';
import type { Preselection } from '../pages/buy_rules';
import {
  type ConfirmValues,
  MopedFreeRideConfirmPayModel,
} from '../purchase/moped_free_ride_confirm_pay_model';

const PAGE_SIZE = 6;
/**
 * Also the limit `hasMoreGeneral` compares against, so the button goes away at 24 even if more
 * packages were delivered.
 */
const MOST_SHOWN = 24;
const moreIcon = mopedAsset('resource/images/my_card_icon_more.png');
const ORANGE = '#FF9400';
const GREY = '#969799';

/** How many general packages show after `pages` pages (six a page, never more than 24). */
export function shownGeneralCount(pages: number, count: number): number {
  // The smallest of the three wins. With 8 packages, page one shows 6 and page two shows 8; with
  // 30, the pages show 6, 12, 18 and 24, and there it stops.
  return Math.min(PAGE_SIZE * pages, count, MOST_SHOWN);
}

/** Whether "展开更多" offers more general packages. */
export const hasMoreGeneral = (shown: number, count: number | undefined): boolean =>
  count !== undefined && shown < Math.min(count, MOST_SHOWN);

/** The tag before a price: "新客价" for a new-rider price, else the discount text; none otherwise. */
export function priceTag(item: { showNewUserTag?: number; userDiscountTab?: string }): string | undefined {
  // Checked first, so an item carrying both the flag and a discount text shows only the new-rider
  // tag.
  if (item.showNewUserTag === 1) return '新客价';
  // An empty text becomes undefined, so callers need a single test for "no tag".
  return item.userDiscountTab ? item.userDiscountTab : undefined;
}

export interface PackageListProps {
  /**
   * Undefined renders like an empty list: no rows.
   */
  readonly restrictPackages: readonly RestrictPackages[] | undefined;
  readonly generalPackages: readonly GeneralPackages[] | undefined;
  readonly restrictTitle: string | undefined;
  readonly generalTitle: string | undefined;
  readonly sellGuid: string | undefined;
  readonly sellLevel: number;
  /**
   * Coordinates travel as strings; a missing one is sent as '0.0'.
   */
  readonly userLat: string | undefined;
  readonly userLng: string | undefined;
  readonly secret: MopedFreeSecretModel;
  /**
   * Sent as the purchase's `source`, with '0' standing in when it is absent.
   */
  readonly pageEntry: string | undefined;
  /** The package of the route's target, whose purchase the list opens by itself, once. */
  readonly preselected: Preselection | undefined;
  /** Told once the list has confirmed the route's package, so that no later list confirms it again. */
  readonly onPreselectedConfirmed?: () => void;
  /** The deep-link purchase waits until the password-free state has been asked for. */
  readonly secretSettled: boolean;
  /**
   * Read when a purchase starts, not at render, so the values carry the address known at that
   * moment.
   */
  readonly addressModel: MopedFreeRideAddressModel;
  /** Where the purchase's overlays and sheets open: above the whole home page. */
  readonly homeContext: BuildContext;
}

/** The offering's packages: restricted ones in full rows, general ones six at a time in tiles. */
export function MopedFreeRidePackageList(props: PackageListProps) {
  const width = useBuildContext().media().width;
  // The lazy initializer creates one model per mount; re-renders keep using it.
  const [model] = useState(() => new MopedFreeRideConfirmPayModel());
  // Reassigned on every render, so the model works with the latest home context although it was
  // created only once.
  model.context = props.homeContext;
  useEffect(() => () => model.dispose(), [model]);
  // Only grows while the list is mounted: new packages arriving through props do not fold it back
  // to the first page.
  const [pages, setPages] = useState(1);
  const general = props.generalPackages;
  const shown = general?.slice(0, shownGeneralCount(pages, general.length)) ?? [];

  // The shared way into a purchase, for taps and for the preselected package. It returns without
  // waiting for the model's request. Absent fields get fallbacks here, so the model receives plain
  // strings.
  const confirm = (guid: string | undefined, isRestrict: boolean) => {
    const place = props.addressModel.locationInfo;
    const values: ConfirmValues = {
      // Passed as a function, so the model reads the password-free state when it needs it and not
      // as it stood at the tap.
      secret: () => props.secret.known(),
      sellGuid: props.sellGuid ?? '',
      sellLevel: props.sellLevel,
      guid: guid ?? '',
      lng: props.userLng ?? '0.0',
      lat: props.userLat ?? '0.0',
      cityName: place?.city ?? '',
      positionName: place?.formattedAddress ?? '',
      source: props.pageEntry ?? '0',
      isRestrict,
    };
    detach(model.requestConfirm(values));
  };

  // The route's package: confirmed once, after the password-free state was asked for.
  const deepLinked = useRef(false);
  // Has no dependency list, so it runs after every render and checks its conditions again. This is
  // how it notices `secretSettled` turning true or a target arriving late; the ref keeps it from
  // firing twice.
  useEffect(() => {
    const target = props.preselected;
    if (deepLinked.current || !target || target.guid === '' || !props.secretSettled) return;
    // Set before `confirm`, so a render caused by the purchase itself finds the latch closed.
    deepLinked.current = true;
    confirm(target.guid, target.restricted);
    props.onPreselectedConfirmed?.();
  });

  // At a width of 375 a tile is (375 - 56) / 2 = 159.5 wide, and its height follows at 110/157 of
  // that, about 111.8. Two tiles with the 12 gap and 12 left padding take 343, so a third cannot
  // fit in the row and wraps.
  const tileWidth = (width - 56) / 2;
  return (
    <div data-testid="free-ride-package-list">
      {props.restrictTitle ? (
        <div style={{ ...styles.groupTitle, paddingBottom: 0 }}>{props.restrictTitle}</div>
      ) : null}
      {props.restrictPackages?.map((item, index) => (
        <RestrictRow
          // biome-ignore lint/suspicious/noArrayIndexKey: a package is its position
          key={index}
          item={item}
          height={((width - 12) * 126) / 327}
          onBuy={() => confirm(item.guid, true)}
        />
      ))}
      {props.generalTitle ? <div style={styles.groupTitle}>{props.generalTitle}</div> : null}
      <div style={styles.grid}>
        {shown.map((item, index) => (
          <GeneralTile
            // biome-ignore lint/suspicious/noArrayIndexKey: a package is its position
            key={index}
            item={item}
            width={tileWidth}
            height={(tileWidth * 110) / 157}
            onBuy={() => confirm(item.guid, false)}
          />
        ))}
      </div>
      {hasMoreGeneral(shown.length, general?.length) ? (
        <button type="button" style={styles.more} onClick={() => setPages((count) => count + 1)}>
          展开更多
          <img src={moreIcon} alt="" width={10} height={10} style={{ marginLeft: 4 }} />
        </button>
      ) : (
        <div style={styles.noMore}>没有更多了~</div>
      )}
    </div>
  );
}

/**
 * Draws nothing for a missing or empty text. A tag of 1 gives the orange background, and other
 * values the translucent dark one. Text wider than `maxWidth` ends in an ellipsis.
 */
function CornerMark({
  text,
  tag,
  maxWidth,
}: {
  text: string | undefined;
  tag: number | undefined;
  maxWidth: number;
}) {
  if (!text) return null;
  return (
    <span style={{ ...styles.corner, maxWidth, background: tag === 1 ? ORANGE : 'rgba(8, 4, 30, 0.5)' }}>
      {text}
    </span>
  );
}

/**
 * The tag decides the price's colour too: orange with a tag, dark without one.
 */
function PriceLine({ item }: { item: RestrictPackages | GeneralPackages }) {
  const tag = priceTag(item);
  const color = tag ? ORANGE : '#272829';
  return (
    <div style={styles.priceLine}>
      {tag ? <span style={styles.tag}>{tag}</span> : null}
      <span style={{ fontSize: 20, color }}>{item.payPrice ?? ''}</span>
      <span style={{ fontSize: 12, color, marginTop: 2 }}>元</span>
    </div>
  );
}

/**
 * The empty flexible spans take up the spare height, pushing the price to the bottom on the left
 * and the buy button to the bottom on the right.
 */
function RestrictRow({ item, height, onBuy }: { item: RestrictPackages; height: number; onBuy: () => void }) {
  // `showOriginal` picks the second line: 1 strikes through the original price, 2 shows the
  // time-slot price, and other values leave the line out.
  const second =
    item.showOriginal === 1 ? (
      <s style={styles.secondPrice}>{`${item.originalPrice ?? ''}元`}</s>
    ) : item.showOriginal === 2 ? (
      <span style={{ ...styles.secondPrice, minHeight: 16 }}>{item.timeSlotPrice ?? ''}</span>
    ) : null;
  return (
    <div style={{ ...styles.card, ...styles.row, height }} data-testid="free-ride-restrict-row">
      <div style={styles.rowLeft}>
        <span style={styles.packageTitle}>{item.title ?? ''}</span>
        <span style={styles.rule}>{item.rule ?? ''}</span>
        <span style={{ flex: 1 }} />
        <PriceLine item={item} />
        {second}
      </div>
      <div style={styles.rowRight}>
        <CornerMark text={item.cornerMark} tag={item.cornerPkTag} maxWidth={80} />
        <span style={{ flex: 1 }} />
        <button type="button" style={styles.buyButton} onClick={onBuy}>
          去购买
        </button>
      </div>
    </div>
  );
}

/**
 * The body is `height - 23`: the 22px corner strip plus the two 0.5px borders, which `border-box`
 * counts inside the height. Change those together. The struck original price appears whenever
 * there is one, with no flag to consult as in the restricted row.
 */
function GeneralTile({
  item,
  width,
  height,
  onBuy,
}: {
  item: GeneralPackages;
  width: number;
  height: number;
  onBuy: () => void;
}) {
  return (
    <div style={{ ...styles.card, width, height, paddingLeft: 12 }} data-testid="free-ride-general-tile">
      <div style={styles.tileTop}>
        <CornerMark text={item.cornerMark} tag={item.cornerPkTag} maxWidth={width / 2} />
      </div>
      <div style={{ display: 'flex', height: height - 23 }}>
        <div style={styles.tileLeft}>
          <span style={{ ...styles.packageTitle, textOverflow: 'clip' }}>{item.title ?? ''}</span>
          <span style={{ flex: 1 }} />
          <PriceLine item={item} />
          {item.originalPrice ? <s style={styles.secondPrice}>{`${item.originalPrice}元`}</s> : null}
        </div>
        <div style={styles.tileRight}>
          <button type="button" aria-label={`购买${item.title ?? ''}`} style={styles.arrow} onClick={onBuy}>
            <img
              src={freeRideImage('resource/images/moped_right_blue_arrow.png')}
              alt=""
              width={20}
              height={20}
            />
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Needs a bounded width to take effect. The left columns therefore set `minWidth: 0`; without it a
 * long title would refuse to shrink and push the button aside.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/**
 * Where `tapArea` or `oneLine` is spread, it comes first so that the entries after it win.
 */
const styles = {
  groupTitle: { fontSize: 12, color: GREY, padding: '20px 0 12px 14px' },
  card: {
    boxSizing: 'border-box',
    background: '#F8F9FA',
    border: '0.5px solid #E7E7E7',
    borderRadius: 8,
    overflow: 'hidden',
  },
  row: { display: 'flex', margin: '12px 12px 0' },
  rowLeft: { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', padding: '12px 0 12px 12px' },
  rowRight: { display: 'flex', flexDirection: 'column', alignItems: 'flex-end' },
  packageTitle: { ...oneLine, fontSize: 18, fontWeight: 700, color: '#272829' },
  rule: { ...oneLine, marginTop: 4, fontSize: 12, color: GREY },
  priceLine: { display: 'flex', alignItems: 'baseline' },
  tag: {
    alignSelf: 'center',
    marginRight: 3,
    padding: '1px 3px',
    borderRadius: 4,
    background: ORANGE,
    color: '#ffffff',
    fontSize: 10,
    whiteSpace: 'nowrap',
  },
  secondPrice: { fontSize: 12, color: GREY },
  buyButton: {
    ...tapArea,
    width: 80,
    height: 30,
    margin: '12px 12px 20px 0',
    borderRadius: 15,
    border: '1px solid #0088FF',
    color: '#0088FF',
    background: '#F8F9FA',
    fontSize: 12,
  },
  corner: {
    ...oneLine,
    boxSizing: 'border-box',
    padding: '3px 6px',
    borderRadius: '0 8px 0 8px',
    color: '#ffffff',
    fontSize: 10,
  },
  grid: { display: 'flex', flexWrap: 'wrap', columnGap: 12, rowGap: 13, paddingLeft: 12 },
  tileTop: { display: 'flex', justifyContent: 'flex-end', height: 22 },
  tileLeft: { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', paddingBottom: 15 },
  tileRight: { width: 30, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' },
  arrow: { ...tapArea, margin: '20px 10px 20px 0', width: 20, height: 20 },
  more: {
    ...tapArea,
    display: 'flex',
    justifyContent: 'center',
    alignItems: 'center',
    width: '100%',
    padding: '10px 0',
    fontSize: 12,
    color: '#5A6066',
  },
  noMore: { textAlign: 'center', fontSize: 12, color: GREY, padding: 12 },
} satisfies Record<string, CSSProperties>;
