import { type CSSProperties, useEffect, useRef } from 'react';
import { color } from '../../../../platform/color';
import { detach } from '../../../../platform/detach';
import { type BuildContext, useBuildContext } from '../../../../platform/navigation';
import { Preferences, recordPreference } from '../../../../platform/preferences';
import { useListenable } from '../../../../platform/state';
import { type Timers, useTimers } from '../../../../platform/time';
import { ZVPageRouter } from '../../../../ride/framework';
import {
  bubbleToastInset,
  IxoBubbleAlignment,
  IxoBubbleSize,
  IxoBubbleToast,
  plainButtonReset,
} from '../../../../ui_kit';
import {
  MopedSearchListEntity,
  type MopedSearchListModel,
  MopedSearchNewListUbt,
} from '../../moped_search_list';
import editIcon from '../assets/images/moped_search_add_edit_icon.svg';
import companyIcon from '../assets/images/moped_search_company_icon.svg';
import homeIcon from '../assets/images/moped_search_home_icon.svg';
import { openSearchResult } from '../moped_new_search_result/routes';
import { MopedSearchEditAddressPage } from './moped_search_edit_address_page';

/** 1 once the block's first-time tip has shown on this installation. */
export const EDIT_ADDRESS_TIP_KEY = 'new_search_edit_address_show';
export const EDIT_ADDRESS_TIP = '添加家和公司，停车点变更及时通知';
const TIP_WAIT_MS = 200;

/** The two saved addresses: their placeholders, texts and the model's fields. */
const ADDRESSES = {
  home: {
    type: 0,
    title: '家',
    placeholder: '设置家的地址',
    icon: homeIcon,
    searchTip: '输入家庭地址',
    fromPageSource: 2,
    kind: 1,
    keys: { name: 'homeName', lat: 'homeLat', lng: 'homeLng' },
    click: MopedSearchNewListUbt.ubtMopedHomeClickEvent,
    editClick: MopedSearchNewListUbt.ubtMopedHomeEditClickEvent,
  },
  company: {
    type: 1,
    title: '公司',
    placeholder: '设置公司的地址',
    icon: companyIcon,
    searchTip: '输入公司地址',
    fromPageSource: 3,
    kind: 2,
    keys: { name: 'companyName', lat: 'companyLat', lng: 'companyLng' },
    click: MopedSearchNewListUbt.ubtMopedCompanyClickEvent,
    editClick: MopedSearchNewListUbt.ubtMopedCompanyEditClickEvent,
  },
} as const;
type Address = (typeof ADDRESSES)[keyof typeof ADDRESSES];

const wait = (timers: Timers, ms: number) => new Promise<void>((resolve) => timers.setTimeout(resolve, ms));

/** The bubble tip once per installation: the flag is stored before the tip shows. */
async function showEditAddressPop(timers: Timers, context: () => BuildContext | undefined): Promise<void> {
  try {
    const preferences = Preferences.instance();
    if (((await preferences.getInt(EDIT_ADDRESS_TIP_KEY)) ?? 0) === 1) return;
    await wait(timers, TIP_WAIT_MS);
    await recordPreference(EDIT_ADDRESS_TIP_KEY, 1);
    const shown = context();
    if (shown) {
      detach(
        new IxoBubbleToast({
          text: EDIT_ADDRESS_TIP,
          alignment: IxoBubbleAlignment.topLeft,
          size: IxoBubbleSize.large,
          textStyle: { color: '#fff', fontSize: 15 },
          // The kit's 240 leaves the last character alone on a second line; the bubble may end
          // as far from the right edge as it starts from the left.
          maxWidth: shown.media().width - 2 * bubbleToastInset.x,
          color: '#242729',
        }).showBubble(shown),
      );
    }
    MopedSearchNewListUbt.ubtMopedNewPopExposeEvent();
  } catch {
    // The tip is a courtesy; nothing else depends on it.
  }
}

/**
 * The home-and-company block at the top of the new lists: a saved address opens the result map
 * for it; an unsaved one, or either edit icon, opens the address editor, whose choice is saved on
 * the server and shown here at once (a refused save puts the old place back).
 */
export function SearchEditAddressView({ model }: { model: MopedSearchListModel }) {
  useListenable(model);
  const context = useBuildContext();
  const timers = useTimers();
  const shown = useRef(true);
  const latestContext = useRef(context);
  latestContext.current = context;

  // Once per new block: the flag makes every later one a no-op.
  useEffect(() => {
    shown.current = true;
    detach(showEditAddressPop(timers, () => (shown.current ? latestContext.current : undefined)));
    return () => {
      shown.current = false;
    };
  }, [timers]);

  const entity = model.searchAddressEntity;
  const nameOf = (address: Address): string | undefined => entity[address.keys.name];
  const isSet = (address: Address) => {
    const name = nameOf(address);
    return name !== undefined && name !== '' && name !== address.placeholder;
  };

  const edit = async (address: Address) => {
    address.editClick();
    const page = new MopedSearchEditAddressPage(
      { pageSource: model.pageSource, addressType: 0, isNewUser: model.isNewUser },
      { searchTip: address.searchTip, fromPageSource: address.fromPageSource },
    );
    const place = await ZVPageRouter.openPage(context, page);
    if (!(place instanceof MopedSearchListEntity)) return;
    const saving = model.editAddressRequest(address.type, place);
    if (!shown.current) return;
    const fields = (): Record<string, unknown> => ({
      [address.keys.lng]: entity[address.keys.lng],
      [address.keys.lat]: entity[address.keys.lat],
      [address.keys.name]: entity[address.keys.name],
    });
    const previous = fields();
    Object.assign(entity, {
      [address.keys.lng]: place.lng,
      [address.keys.lat]: place.lat,
      [address.keys.name]: place.name,
    });
    const picked = fields();
    model.notifyListeners();
    if ((await saving).ok) return;
    // A refused save puts the old address back, unless another pick or reply has replaced it since.
    if (model.searchAddressEntity !== entity) return;
    const current = fields();
    if (Object.keys(picked).some((key) => current[key] !== picked[key])) return;
    Object.assign(entity, previous);
    model.notifyListeners();
  };

  const onTap = (address: Address) => {
    if (!isSet(address)) {
      detach(edit(address));
      return;
    }
    address.click();
    detach(
      openSearchResult(context, {
        pageSource: model.pageSource,
        mopedType: '2',
        bizId: model.bizId,
        bikeNo: model.bikeNo,
        homePageState: model.homePageState,
        targetLat: entity[address.keys.lat],
        targetLng: entity[address.keys.lng],
        searchAddress: nameOf(address) ?? '',
      }),
    );
  };

  const item = (address: Address) => (
    // biome-ignore lint/a11y/useSemanticElements: the half holds the edit icon's own button.
    <div
      role="button"
      tabIndex={0}
      data-testid={`search-address-${address.type === 0 ? 'home' : 'company'}`}
      style={styles.item}
      onClick={() => onTap(address)}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onTap(address);
      }}
    >
      <img src={address.icon} alt="" width={12} height={11} style={styles.icon} />
      <span style={styles.texts}>
        <span style={styles.title}>{address.title}</span>
        <span style={styles.label}>{nameOf(address) ?? address.placeholder}</span>
      </span>
      <button
        type="button"
        aria-label={`编辑${address.title}`}
        style={{ ...plainButtonReset, ...styles.edit }}
        onClick={(event) => {
          event.stopPropagation();
          detach(edit(address));
        }}
      >
        <img src={editIcon} alt="" width={12} height={12} />
      </button>
    </div>
  );

  return (
    <div style={styles.block} data-testid="search-edit-address">
      {item(ADDRESSES.home)}
      <div style={styles.divider} />
      {item(ADDRESSES.company)}
    </div>
  );
}

const styles = {
  block: { display: 'flex', alignItems: 'stretch', background: '#fff', minHeight: 60 },
  item: {
    flex: 1,
    minWidth: 0,
    display: 'flex',
    alignItems: 'center',
    padding: '0 0 0 16px',
    cursor: 'pointer',
    outline: 'none',
  },
  icon: { flex: 'none', marginRight: 8, alignSelf: 'flex-start', marginTop: 14 },
  texts: { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 3, padding: '10px 0' },
  title: { fontSize: 15, color: color(0xff333333) },
  label: {
    fontSize: 12,
    color: color(0xff999999),
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  // The tap area reaches 30 above and below and 15 to the right of the icon.
  edit: { flex: 'none', padding: '30px 15px 30px 8px', margin: '-30px 0', cursor: 'pointer', lineHeight: 0 },
  divider: { width: 0.5, margin: '14px 0', background: color(0xffeeeeee) },
} satisfies Record<string, CSSProperties>;
