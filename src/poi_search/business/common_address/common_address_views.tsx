/*
 * Draws the saved-address page and the sheet for editing one address, purely from props. The page
 * view hands the home and company addresses to one card and the favourites to another, whose
 * header and rows are separate components that must agree on the count. No component here keeps
 * state: taps, drags and the switch go out through callbacks, and a change shows once the owner
 * passes new props. The screen insets are the one thing read from the build context instead of the
 * props.
 */
import type { CSSProperties } from 'react';
import { color } from '../../../platform/color';
import { identityHash } from '../../../platform/identity_hash';
import { useBuildContext } from '../../../platform/navigation';
import { ReorderableList, Switch } from '../../../platform/widgets';
import companyIcon from '../../assets/hitch_ic_address_company.svg';
import homeIcon from '../../assets/hitch_ic_address_home.svg';
import backIcon from '../../assets/icon_back.svg';
import addIcon from '../../assets/poi_ic_common_address_add.svg';
import greyAddIcon from '../../assets/poi_ic_common_address_gray_add.svg';
import starIcon from '../../assets/poi_ic_common_address_star.svg';
import moreIcon from '../../assets/poi_ic_more.svg';
import type { FrequentAddress } from '../../network/response/frequent_address_res';
import { AddressColors, bareButton, MEDIUM } from '../search_address/address_list_style';
import { type AddressSlot, MAX_FAVOURITES } from './common_address_rules';

const RED = color(0xfff0453a);
const RADIUS = 8;

/**
 * An address counts as set only with a non-empty name, so a missing record, a missing name and ""
 * are all unset.
 */
const isSet = (address: FrequentAddress | undefined) => (address?.shortAddr ?? '') !== '';

/** A favourite's row key: its record's identity, an empty slot its place. */
const slotKey = (slot: AddressSlot, index: number) =>
  slot === undefined ? `empty-${index}` : `address-${identityHash(slot)}`;

/**
 * The row does not know which kind it shows; title, icon and placeholder come from the card, and
 * the owner tells home from company by the callback.
 */
export interface FrequentAddressItemWidgetProps {
  title: string;
  icon: string;
  placeholder: string;
  address: FrequentAddress | undefined;
  onTap: () => void;
}

/** One row of the home and company card: the title and the address, or the grey placeholder. */
export function FrequentAddressItemWidget({
  title,
  icon,
  placeholder,
  address,
  onTap,
}: FrequentAddressItemWidgetProps) {
  // Decides the text colour and whether the "more" icon appears. The row stays tappable either
  // way, so the same callback serves setting an address and changing one.
  const set = isSet(address);
  return (
    <button type="button" style={styles.itemRow} aria-label={title} onClick={onTap}>
      <img src={icon} alt="" style={styles.itemIcon} />
      <span style={styles.itemTexts}>
        <span style={styles.itemTitle}>{title}</span>
        <span style={{ ...styles.itemSubtitle, color: set ? AddressColors.dark : AddressColors.grey }}>
          {address?.shortAddr ?? placeholder}
        </span>
      </span>
      {set && <img src={moreIcon} alt="更多" style={styles.more} />}
    </button>
  );
}

export interface FrequentAddressWidgetProps {
  homeAddress: FrequentAddress | undefined;
  companyAddress: FrequentAddress | undefined;
  onHomeTap: () => void;
  onCompanyTap: () => void;
}

/** The home and company card. */
export function FrequentAddressWidget({
  homeAddress,
  companyAddress,
  onHomeTap,
  onCompanyTap,
}: FrequentAddressWidgetProps) {
  return (
    <div style={styles.card} data-testid="frequent-address-card">
      <FrequentAddressItemWidget
        title="家"
        icon={homeIcon}
        placeholder="设置家的地址"
        address={homeAddress}
        onTap={onHomeTap}
      />
      <div style={styles.line} />
      <FrequentAddressItemWidget
        title="公司"
        icon={companyIcon}
        placeholder="设置公司地址"
        address={companyAddress}
        onTap={onCompanyTap}
      />
    </div>
  );
}

/**
 * The count is the length of the favourites list, so empty slots are counted too.
 */
export interface CommonAddressWidgetProps {
  count: number;
  onTap: () => void;
}

/** The favourites header: the star, "收藏", the drag hint from two favourites on, the add icon. */
export function CommonAddressWidget({ count, onTap }: CommonAddressWidgetProps) {
  // Strictly more than the limit: with MAX_FAVOURITES at 9, nine favourites still show the normal
  // add icon and ten show the grey one. Only the icon changes; the button still calls onTap when
  // full, so the owner has to refuse the addition.
  const full = count > MAX_FAVOURITES;
  // The hint waits for two favourites because a single row has nowhere to move. The line is drawn
  // from one favourite on, to part the header from the first row; with none, the footer of
  // FavouriteRows follows directly.
  return (
    <div style={styles.headerBox}>
      <button type="button" style={styles.header} aria-label="添加收藏" onClick={onTap}>
        <img src={starIcon} alt="" style={styles.itemIcon} />
        <span style={styles.itemTexts}>
          <span style={styles.itemTitle}>收藏</span>
          {count >= 2 && <span style={styles.hint}>长按地址可拖动调整排序</span>}
        </span>
        <img
          src={full ? greyAddIcon : addIcon}
          alt=""
          data-testid="favourite-add-icon"
          data-full={full}
          style={styles.more}
        />
      </button>
      {count >= 1 && <div style={styles.line} />}
    </div>
  );
}

/**
 * The handler of onTap must accept undefined, since an empty slot is drawn as a row with blank
 * text and can be tapped like the others. The index is the row's place in the list as passed in,
 * counted from 0.
 */
export interface FavouriteRowsProps {
  favourites: readonly AddressSlot[];
  onTap: (address: AddressSlot, index: number) => void;
  onReorder: (from: number, to: number) => void;
}

/** The favourite rows, dragged after a long press; the last closes the card. */
export function FavouriteRows({ favourites, onTap, onReorder }: FavouriteRowsProps) {
  // With no rows there is no last row to round off the card, so a 12px white strip with the lower
  // corners takes its place.
  if (favourites.length === 0) return <div style={styles.emptyFooter} />;
  const last = favourites.length - 1;
  // Each slot is paired with its index before it enters the list, because both the key and the row
  // need the position. An address's key follows its record object, so a reorder that moves the
  // same objects, as moveEntry does, keeps their keys; an empty slot is keyed by position, so its
  // key changes when it moves. The list itself is not reordered here: the owner gets from and to
  // and passes the new order back.
  return (
    <ReorderableList
      items={favourites.map((slot, index) => ({ slot, index }))}
      keyOf={({ slot, index }) => slotKey(slot, index)}
      onReorder={onReorder}
      renderItem={({ slot, index }) => (
        <div
          style={{ ...styles.favouriteBox, ...(index === last ? styles.lastRow : {}) }}
          data-testid="favourite-row"
        >
          <button type="button" style={styles.favourite} onClick={() => onTap(slot, index)}>
            <span style={styles.favouriteText}>{slot?.shortAddr ?? ''}</span>
            <img src={moreIcon} alt="" style={styles.more} />
          </button>
          {index !== last && <div style={styles.line} />}
        </div>
      )}
    />
  );
}

/**
 * onChange carries no value, so the owner works out the wanted state from the `on` it passed in.
 */
export interface CloudSyncRowProps {
  on: boolean;
  onChange: () => void;
}

/** The cloud-sync row: only its switch acts. */
export function CloudSyncRow({ on, onChange }: CloudSyncRowProps) {
  // The switch shows `on` as given. If the owner's request fails and `on` is left alone, the row
  // still shows the old state.
  return (
    <div style={{ ...styles.card, ...styles.cloud }} data-testid="cloud-sync-row">
      <span style={styles.itemTexts}>
        <span style={styles.itemTitle}>开启云同步</span>
        <span style={styles.hint}>避免本地数据丢失，数据仅对自己可见</span>
      </span>
      <Switch value={on} onChange={onChange} label="开启云同步" activeColor={AddressColors.accent} />
    </div>
  );
}

/**
 * Cancel closes the sheet without a value, so whoever opened it has to read undefined as "do
 * nothing". The sheet itself neither changes nor deletes an address.
 */
export type SheetAnswer = { readonly action: 'modify' | 'del' };

/** The edit sheet: change, delete (red), or cancel with no answer. */
export function CommonAddressOperationSheetWidget({ onClose }: { onClose: (answer?: SheetAnswer) => void }) {
  // The height of a spacer below the cancel button, which keeps that button above the bottom
  // inset; it is 0 high where there is no inset.
  const safeBottom = useBuildContext().media().padding.bottom;
  return (
    <div style={styles.sheet} data-testid="address-operation-sheet">
      <button type="button" style={styles.sheetButton} onClick={() => onClose({ action: 'modify' })}>
        修改地址
      </button>
      <div style={styles.line} />
      <button
        type="button"
        style={{ ...styles.sheetButton, color: RED }}
        onClick={() => onClose({ action: 'del' })}
      >
        删除地址
      </button>
      <div style={styles.sheetGap} />
      <button type="button" style={styles.sheetButton} onClick={() => onClose()}>
        取消
      </button>
      <div style={{ height: safeBottom }} />
    </div>
  );
}

/**
 * Extends the home and company card's props so that the view can spread its own props into that
 * card. A renamed field in FrequentAddressWidgetProps therefore changes what the page must pass as
 * well.
 */
export interface CommonAddressViewProps extends FrequentAddressWidgetProps {
  favourites: readonly AddressSlot[];
  /** The cloud-sync row, when the page shows one. */
  cloudSync?: CloudSyncRowProps;
  onBack: () => void;
  onAddFavourite: () => void;
  onFavouriteTap: FavouriteRowsProps['onTap'];
  onReorder: FavouriteRowsProps['onReorder'];
}

/** A saved-address page as drawn: title bar, the optional sync row, the two cards. */
export function CommonAddressView(props: CommonAddressViewProps) {
  const { favourites, cloudSync, onBack, onAddFavourite, onFavouriteTap, onReorder } = props;
  // Added as padding above the bar, so the 44px title line starts below the top inset. The back
  // button is anchored to the bar's bottom and stays level with the title whatever the inset is.
  const top = useBuildContext().media().padding.top;
  return (
    <div style={styles.page} data-testid="common-address-page">
      <div style={{ ...styles.bar, paddingTop: top }}>
        <button type="button" style={styles.back} aria-label="返回" onClick={onBack}>
          <img src={backIcon} alt="" style={styles.backIcon} />
        </button>
        <span style={styles.barTitle}>常用地址</span>
      </div>
      <div style={styles.body}>
        {cloudSync && <CloudSyncRow {...cloudSync} />}
        <FrequentAddressWidget {...props} />
        <div style={styles.favourites} data-testid="favourites-card">
          <CommonAddressWidget count={favourites.length} onTap={onAddFavourite} />
          <FavouriteRows favourites={favourites} onTap={onFavouriteTap} onReorder={onReorder} />
        </div>
      </div>
    </div>
  );
}

/**
 * The base of the full-width button rows. bareButton is spread first so that the fields below win
 * over it, and this constant has to stand before `styles`, which spreads it while the module
 * loads.
 */
const row: CSSProperties = {
  ...bareButton,
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  boxSizing: 'border-box',
  padding: '0 15px',
  textAlign: 'left',
  background: AddressColors.white,
};

/**
 * `satisfies` checks each entry as CSS yet keeps the exact key names, so a misspelt style name
 * fails to compile. The favourites wrapper clips its content, which rounds the header's upper
 * corners without a radius on the header. `minWidth: 0` on the text columns lets them shrink below
 * their content's width; without it a long address would push the icon aside instead of ending in
 * an ellipsis.
 */
const styles = {
  page: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    background: AddressColors.gap,
  },
  bar: { position: 'relative', flexShrink: 0, background: AddressColors.white },
  back: { ...bareButton, position: 'absolute', left: 0, bottom: 0, width: 44, height: 44, display: 'flex' },
  backIcon: { width: 24, height: 24, margin: 'auto' },
  barTitle: {
    display: 'block',
    height: 44,
    lineHeight: '44px',
    textAlign: 'center',
    fontSize: 17,
    fontWeight: MEDIUM,
    color: AddressColors.dark,
  },
  body: { flex: 1, overflowY: 'auto', padding: '12px 12px 24px' },
  card: { background: AddressColors.white, borderRadius: RADIUS, overflow: 'hidden', marginBottom: 12 },
  cloud: { display: 'flex', alignItems: 'center', padding: '14px 15px' },
  itemRow: { ...row, minHeight: 64 },
  itemIcon: { width: 24, height: 24, marginRight: 12, flexShrink: 0 },
  itemTexts: { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 3 },
  itemTitle: { fontSize: 15, fontWeight: MEDIUM, color: AddressColors.dark },
  itemSubtitle: { fontSize: 13, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
  hint: { fontSize: 12, color: AddressColors.grey },
  more: { width: 20, height: 20, marginLeft: 8, flexShrink: 0 },
  line: { height: 1, margin: '0 15px', background: AddressColors.lightGrey },
  favourites: { borderRadius: RADIUS, overflow: 'hidden' },
  headerBox: { background: AddressColors.white },
  header: { ...row, minHeight: 64 },
  favouriteBox: { background: AddressColors.white },
  lastRow: { borderRadius: `0 0 ${RADIUS}px ${RADIUS}px` },
  favourite: { ...row, minHeight: 52 },
  favouriteText: {
    flex: 1,
    minWidth: 0,
    fontSize: 14,
    color: AddressColors.dark,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  },
  emptyFooter: { height: 12, background: AddressColors.white, borderRadius: `0 0 ${RADIUS}px ${RADIUS}px` },
  sheet: { display: 'flex', flexDirection: 'column', background: AddressColors.white },
  sheetButton: { ...bareButton, height: 54, fontSize: 16, color: AddressColors.dark, textAlign: 'center' },
  sheetGap: { height: 8, background: AddressColors.gap },
} satisfies Record<string, CSSProperties>;
