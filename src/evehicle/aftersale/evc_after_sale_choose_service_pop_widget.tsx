/*
 * Draws the after-sale sheet from one decoded reply and keeps no state of its own. Each render
 * reads supportList by serviceType, once filtered into cards and once searched for the link's
 * entry, so empty places and other types never show. An enabled card and the link report through
 * onChooseService, while a dimmed card is answered here with a toast. Choosing does not call
 * onClose, so closing the sheet after a choice is left to the caller.
 */
import type { CSSProperties } from 'react';
import { fireAndForget } from '../../platform/detach';
import { useBuildContext } from '../../platform/navigation';
import { plainButtonReset } from '../../ui_kit';
import { EVehicleToast, evcAsset } from '../core';
import type { EvcBatteryAfterSaleData, EvcBatterySaleSupportListItem } from './evc_battery_after_sale';

// The after-sale choice: the repair and rescue cards as the server enables or dims them, and the
// link to the owner's service orders. It knows no destinations: a choice is handed up.

type Item = EvcBatterySaleSupportListItem;

/** The service cards: repair and rescue entries in list order. */
export const _getServiceContentWidgetList = (list: readonly (Item | undefined)[]): Item[] =>
  list.filter((item): item is Item => item?.serviceType === 'REPAIR' || item?.serviceType === 'RESCUE');

/** The entry behind the service-order link: the first "LIST" one. */
export const _getBottomItem = (list: readonly (Item | undefined)[]): Item | undefined =>
  list.find((item) => item?.serviceType === 'LIST');

/** Two cards and the gap between them fill the screen width less 52. */
export const serviceCardWidth = (screenWidth: number) => (screenWidth - 52 - 20) / 2;

/**
 * The sheet treats the reply as read-only and reports each tap at once, without waiting for
 * anything the callbacks start.
 */
export interface EVCAfterSaleChooseServicePopWidgetProps {
  readonly afterSaleData: EvcBatteryAfterSaleData;
  readonly onClose: () => void;
  /**
   * Gets undefined when the link is tapped and the reply has no LIST entry; openAfterSaleChoice
   * then passes an empty link on.
   */
  readonly onChooseService: (item: Item | undefined) => void;
}

export function EVCAfterSaleChooseServicePopWidget(props: EVCAfterSaleChooseServicePopWidgetProps) {
  const { afterSaleData: data } = props;
  const media = useBuildContext().media();
  // For a width of 375 this gives (375 - 52 - 20) / 2 = 151.5. The 20 is the same gap that the
  // first card sets as its marginRight, so the two numbers must change together.
  const width = serviceCardWidth(media.width);
  const cards = _getServiceContentWidgetList(data.supportList);
  const bottom = _getBottomItem(data.supportList);
  // The index counts filtered cards, not places in supportList, so the gap lands after the first
  // card shown even when other entries come before it.
  const _getServiceItemWidget = (item: Item, index: number) => {
    // Compared strictly with true, since a missing switch, or one of another type such as the text
    // "true", decodes to undefined and has to dim the card.
    const enabled = item.switchFlag === true;
    // Reads the message from the reply, not from the item; a missing or empty one leaves the tap
    // without any answer.
    const tap = () => {
      if (enabled) props.onChooseService(item);
      else if (data.remindOfficial) fireAndForget(EVehicleToast.showToast(data.remindOfficial));
    };
    // The button is not given the disabled attribute when dimmed, because it must still receive
    // the tap that shows the toast. An empty subIconUrl becomes undefined, so the img gets no src
    // attribute at all.
    return (
      <button
        key={index}
        type="button"
        style={{ ...styles.card, width, marginRight: index === 0 ? 20 : 0 }}
        onClick={tap}
        data-testid="after-sale-card"
        data-enabled={enabled}
      >
        <img
          src={item.subIconUrl || undefined}
          alt=""
          style={{ ...styles.icon, opacity: enabled ? 1 : 0.5 }}
        />
        <span style={{ ...styles.cardTitle, color: enabled ? '#333333' : '#CCCCCC' }}>
          {item.title ?? ''}
        </span>
        <span style={{ ...styles.cardSubTitle, color: enabled ? '#999999' : '#CCCCCC' }}>
          {item.subTitle ?? ''}
        </span>
      </button>
    );
  };
  // The bottom padding keeps the link clear of the screen's inset. The card row depends on
  // supportList and not on the filtered cards, so a reply with only a LIST entry still renders the
  // row, empty but with its padding. The link's fallback text covers a missing title only; an
  // empty one is shown as it is.
  return (
    <div style={{ ...styles.body, paddingBottom: media.padding.bottom }} data-testid="after-sale-choice">
      <div style={styles.header}>
        <span style={styles.heading}>请选择售后服务类型</span>
        <button type="button" style={styles.close} onClick={props.onClose}>
          X
        </button>
      </div>
      {data.supportList.length > 0 ? (
        <div style={styles.cards}>{cards.map(_getServiceItemWidget)}</div>
      ) : null}
      <div style={styles.divider} />
      <button type="button" style={styles.link} onClick={() => props.onChooseService(bottom)}>
        {bottom?.title ?? '我的服务订单'}
        <img src={evcAsset('assets/images/evc_setting_next.png')} alt="" width={12} height={12} />
      </button>
    </div>
  );
}

/**
 * Styles that spread plainButtonReset do so first, so that their own keys win over it. The close
 * button is positioned absolutely inside the relative header, which takes it out of the flex row
 * and leaves the heading centred.
 */
const styles = {
  body: { background: '#ffffff' },
  header: {
    position: 'relative',
    height: 52,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { fontSize: 15, fontWeight: 400, color: '#333333' },
  close: {
    ...plainButtonReset,
    position: 'absolute',
    right: 16,
    top: 0,
    height: 52,
    padding: '0 4px',
    fontSize: 16,
    color: '#BCC4CC',
  },
  cards: { display: 'flex', justifyContent: 'center', padding: '8px 0 20px' },
  card: {
    ...plainButtonReset,
    background: '#ffffff',
    border: '0.5px solid #EEEEEE',
    borderRadius: 8,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    padding: '16px 0',
    gap: 6,
  },
  icon: { width: 80, height: 80, objectFit: 'cover' },
  cardTitle: { fontSize: 16, fontWeight: 500 },
  cardSubTitle: { fontSize: 11, fontWeight: 400 },
  divider: { height: 0.5, background: '#EEEEEE' },
  link: {
    ...plainButtonReset,
    width: '100%',
    height: 50,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    fontSize: 14,
    fontWeight: 400,
    color: '#333333',
  },
} satisfies Record<string, CSSProperties>;
