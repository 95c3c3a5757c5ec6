/*
 * Draws one order as a card: picture, channel label, title, notes and, when the item allows it, a
 * colour change button. SelectOrderItemView lays out the content and reports the button through
 * onAction as a number; SelectOrderCard wraps it in the tappable box and turns that number into
 * onChangeColor. Whether the card looks bindable follows from the item's type and status, which
 * set the shades, the white mask and the corner mark. That look blocks nothing: onTap still runs
 * for a disabled card, and the caller decides what the tap does.
 */
import { type CSSProperties, useState } from 'react';
import disabledMark from '../assets/evc_disenable_bind.svg';
import placeholder from '../assets/evc_find_img_placeholder.svg';
import type { SelectOrderItem } from './select_order_item';

/** The card's one action: the colour change button. */
export const CHANGE_COLOR_ACTION = 1;

// The image server cuts the picture to three times its 96-point box and sends it as webp.
const PICTURE_SUFFIX = '?x-oss-process=image/resize,m_fill,w_288,h_288/format,webp';

const colours = (enabled: boolean) => ({
  label: enabled ? '#F04C4C' : '#F8A7A7',
  title: enabled ? '#333333' : '#999999',
  count: enabled ? '#666666' : '#B2B2B2',
});

/** The order's picture, fading in over the placeholder once it has loaded. */
function OrderPicture({ url }: { url: string }) {
  // The placeholder stays underneath at full opacity, so it remains in view while the picture
  // loads or when it fails. An empty address draws no second image, as the suffix alone would be
  // requested as an address of its own.
  const [loaded, setLoaded] = useState(false);
  return (
    <div style={styles.pictureBox}>
      <img src={placeholder} alt="" style={styles.picture} />
      {url !== '' && (
        <img
          src={`${url}${PICTURE_SUFFIX}`}
          alt=""
          data-testid="select-order-picture"
          style={{ ...styles.picture, ...styles.over, opacity: loaded ? 1 : 0 }}
          onLoad={() => setLoaded(true)}
        />
      )}
    </div>
  );
}

/** One order's card; `onAction` gets 1 when the colour change button is tapped. */
export function SelectOrderItemView({
  item,
  onAction,
}: {
  item: SelectOrderItem;
  onAction?: (action: number) => void;
}) {
  const listed = item.type !== '1';
  // A transfer card (type "1") counts as enabled whatever its status says: "1" with status false
  // is drawn in full colour, "2" with status false is paled, masked and marked.
  const enabled = !listed || item.orderStatus;
  const colour = colours(enabled);
  // The fixed heights belong together: 120 for the block alone, and with the button row 120 + 0.5
  // divider + 54 actions = 174.5, which fits in 175. A change to one of those styles needs a
  // matching change here.
  return (
    <div
      style={{ ...styles.card, height: item.changeSpecFlag ? 175 : 120 }}
      data-testid="select-order-card"
      data-enabled={enabled}
    >
      <div style={styles.block}>
        <div style={styles.row}>
          <OrderPicture url={item.picUrl} />
          <div style={styles.texts}>
            <p style={{ ...styles.titleLine, color: colour.title }}>
              {item.orderChannel !== '' && (
                <span style={{ ...styles.chip, color: colour.label, borderColor: colour.label }}>
                  {item.orderChannel}
                </span>
              )}
              {` ${item.title}`}
            </p>
            {listed && (
              <>
                {item.type === '3' ? (
                  <p style={{ ...styles.count, color: colour.count }}>数量: {item.bikeNum}</p>
                ) : (
                  <div style={{ height: 15 }} />
                )}
                <p style={styles.tips}>{item.tips === '' ? '' : `*${item.tips}`}</p>
              </>
            )}
          </div>
        </div>
        {!enabled && (
          <>
            <div style={styles.mask} />
            <img src={disabledMark} alt="不可绑定" width={64} height={60} style={styles.mark} />
          </>
        )}
      </div>
      {item.changeSpecFlag && (
        <>
          <div style={styles.divider} />
          <div style={styles.actions}>
            <button
              type="button"
              style={styles.colourButton}
              onClick={(event) => {
                // The card's own tap is the binding; this button only changes the colour.
                event.stopPropagation();
                // onAction is optional, so a view drawn without it ignores the button.
                onAction?.(CHANGE_COLOR_ACTION);
              }}
            >
              更换颜色
            </button>
          </div>
        </>
      )}
    </div>
  );
}

/**
 * The cut after two lines needs the box display, the vertical orientation and the hidden overflow
 * together; without one of them the extra lines show.
 */
const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/**
 * Read at render time, after the module has loaded, so the components above can use it ahead of
 * its declaration. A title line is 16 x 1.33 = 21.28 high and two make 42.56, so the minimum of 48
 * gives one-line and two-line titles the same height and keeps the text below in place.
 */
const styles = {
  card: { position: 'relative', display: 'flex', flexDirection: 'column' },
  block: { position: 'relative', height: 120, flexShrink: 0 },
  row: { display: 'flex', alignItems: 'center', gap: 12, height: 120, padding: '0 16px 0 12px' },
  pictureBox: {
    position: 'relative',
    width: 96,
    height: 96,
    flexShrink: 0,
    border: '0.5px solid #E6E8EB',
    borderRadius: 10,
    overflow: 'hidden',
  },
  picture: { display: 'block', width: '100%', height: '100%', objectFit: 'cover' },
  over: { position: 'absolute', inset: 0, transition: 'opacity 300ms' },
  texts: { display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0, flex: 1 },
  titleLine: { ...twoLines, minHeight: 48, margin: 0, fontSize: 16, fontWeight: 700, lineHeight: 1.33 },
  // At least 40 wide, and as wide as a longer channel's name: no text is cut.
  chip: {
    display: 'inline-block',
    minWidth: 40,
    height: 17,
    padding: '0 3px',
    boxSizing: 'border-box',
    border: '0.5px solid',
    borderRadius: 3,
    background: '#FFFFFF',
    fontSize: 11,
    fontWeight: 400,
    lineHeight: '16px',
    textAlign: 'center',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    verticalAlign: 'top',
  },
  count: { margin: '4px 0', fontSize: 13 },
  tips: { ...twoLines, margin: 0, fontSize: 12, color: '#E40000' },
  mask: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 100,
    height: 120,
    background: 'rgba(255,255,255,0.4)',
  },
  mark: { position: 'absolute', right: 0, bottom: 0 },
  divider: { height: 0.5, background: '#E6E8EB' },
  actions: {
    display: 'flex',
    justifyContent: 'flex-end',
    alignItems: 'center',
    height: 54,
    padding: '0 16px',
  },
  colourButton: {
    width: 84,
    height: 30,
    padding: 0,
    border: '1px solid #0B82F1',
    borderRadius: 15,
    background: 'none',
    color: '#0B82F1',
    fontSize: 13,
  },
} satisfies Record<string, CSSProperties>;

/**
 * An order card in a page's list: the white rounded box with its light shadow, tapped as a
 * whole; its colour change button asks `onChangeColor`.
 */
export function SelectOrderCard({
  item,
  onTap,
  onChangeColor,
}: {
  item: SelectOrderItem;
  onTap: () => void;
  onChangeColor: () => void;
}) {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the card is the order's tap target
    <div style={cardBox} onClick={onTap}>
      <SelectOrderItemView
        item={item}
        onAction={(action) => {
          if (action === CHANGE_COLOR_ACTION) onChangeColor();
        }}
      />
    </div>
  );
}

/**
 * Hidden overflow cuts the square mask and the divider to the rounded corners; the box's own
 * shadow lies outside that clip and stays.
 */
const cardBox: CSSProperties = {
  marginBottom: 12,
  borderRadius: 16,
  background: '#FFFFFF',
  boxShadow: '0 2px 12px rgba(0,0,0,0.08)',
  overflow: 'hidden',
};
