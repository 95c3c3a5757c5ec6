/*
 * Draws the market card's two built parts as React markup: a tinted task card and a white box of
 * package rows with buy buttons. Both build methods read the model afresh on each call, and the
 * components below them hold no state, so a change shows only when the card is built again. A buy
 * runs from a row's button through onBuy to the model's buyCard, with the package and its position
 * in the list. Heights and widths here are fixed numbers that depend on each other, so a size
 * changed in one style often needs another changed too.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { PackageItem } from '../../../moped/buy_card_module';
import { color } from '../../../platform/color';
import { detach } from '../../../platform/detach';
import { DIN_ALTERNATE } from '../../../platform/fonts/din_alternate';
import { NetworkImage } from '../../../platform/media';
import type { BuildContext } from '../../../platform/navigation';
import type { RideConfirmUnlockMarketInfo } from '../api/ride_confirm_unlock_market_data';
import { RideConfirmUnlockCardNewMarketModel } from '../model/ride_confirm_unlock_card_new_market_model';
import { MoreOffers, packagePrices } from '../widgets/ride_card_offers';
import {
  RideConfirmUnlockCardNewMarketBaseVM,
  taskContent,
} from './ride_confirm_unlock_card_new_market_base_vm';

/**
 * Colour numbers are ARGB with the opacity in the top byte: 0xffff5e00 is fully opaque with red
 * ff, green 5e and blue 00. They are not valid CSS as they stand and must go through color().
 */
const orange = 0xffff5e00;
const blue = 0xff2b6bff;

/** The classic task card's tint and border by card type: 1 the task entry, 0 any other. */
export const getCardThemeColor = (cardType: number) => (cardType === 1 ? 0xfffff5ec : 0xffeef4ff);
/**
 * Tests the same value as the tint above, so the two must change together: type 1 pairs fff5ec
 * with ffe3cc, while 0 or 2 both give the bluish pair eef4ff and d9e6ff.
 */
export const getCardBorderColor = (cardType: number) => (cardType === 1 ? 0xffffe3cc : 0xffd9e6ff);

/** The market card of the earlier generation: the task centre or the classic task card, and package rows. */
export class RideConfirmUnlockCardNewMarketVM extends RideConfirmUnlockCardNewMarketBaseVM<RideConfirmUnlockCardNewMarketModel> {
  protected readonly Model = RideConfirmUnlockCardNewMarketModel;

  /**
   * A plain sum with no margin while the task part has no height: 113 fixed and 0 for the task
   * give 113, where marketHeightV3 would give 123. With a task height of 280 both give 393.
   */
  getCardHeight(): number {
    return this.marketModel.fixedHeight + this.marketModel.taskHeight;
  }

  /**
   * Without a task entry nothing is drawn. The card type comes from the entry's id through the
   * model, so the colours follow which task it is.
   */
  protected override buildClassicTask(model: RideConfirmUnlockCardNewMarketModel): ReactNode {
    const entry = model.dataRideTask;
    if (!entry) return null;
    return <ClassicTaskCard entry={entry} cardType={model.transformCardType(entry.id)} />;
  }

  /**
   * Card data that is missing counts as an empty package list, and the box is then still drawn
   * with its header and no rows. The model's getCardListCount caps the rows; slice copes with a
   * count above the list's length by returning what there is.
   */
  protected buildRideCard(context: BuildContext, model: RideConfirmUnlockCardNewMarketModel): ReactNode {
    const packages = model.getCardData()?.packages ?? [];
    // On a screen 375 wide a row is 319 wide. The rows column centres its children, so the gaps at
    // the sides are whatever the box leaves over, not a padding that could be changed on its own.
    const rowWidth = context.media().width - 56;
    return (
      <div data-testid="unlock-ride-card" style={styles.box}>
        <div style={styles.header}>
          <span style={styles.title}>购卡骑行本单立享抵扣</span>
          <MoreOffers fontSize={13} onTap={() => model.jumpPage()} />
        </div>
        <div style={styles.rows}>
          {packages.slice(0, model.getCardListCount()).map((pack, index) => (
            <RideCardRow
              // biome-ignore lint/suspicious/noArrayIndexKey: the rows are the first packages, by position
              key={index}
              pack={pack}
              width={rowWidth}
              // No tap guard here: the model ignores a buy while one is in flight.
              onBuy={() => detach(model.buyCard(context, pack, index))}
            />
          ))}
        </div>
        <div style={{ height: 12 }} />
      </div>
    );
  }
}

/** The task entry as a card. Its taps do nothing: the entry carries no action of its own here. */
function ClassicTaskCard({ entry, cardType }: { entry: RideConfirmUnlockMarketInfo; cardType: number }) {
  // The border is an inset shadow, which takes no layout space, so the card's size doesn't depend
  // on it. An empty icon string is passed on as undefined, just like a missing one, and missing
  // texts become empty strings, so the header and body keep their fixed heights of 36 and 60.
  // taskContent strips the double braces from the text: 骑{{3}}次 is shown as 骑3次.
  return (
    <div
      data-testid="unlock-classic-task"
      style={{
        ...styles.taskBox,
        background: color(getCardThemeColor(cardType)),
        boxShadow: `inset 0 0 0 0.5px ${color(getCardBorderColor(cardType))}`,
      }}
    >
      <div style={styles.taskHeader}>
        <NetworkImage src={entry.icon || undefined} width={24} height={24} fadeMs={0} />
        <span style={styles.taskTitle}>{entry.title ?? ''}</span>
      </div>
      <div style={styles.taskBody}>
        <span style={styles.taskText}>{taskContent(entry.content ?? '')}</span>
        <button type="button" style={styles.taskButton}>
          {entry.buttonContent ?? ''}
        </button>
      </div>
    </div>
  );
}

/**
 * One package as a row: name, final price, struck-out original price and an optional tag on the
 * left, the buy button on the right.
 */
function RideCardRow({
  pack,
  width,
  onBuy,
}: {
  /**
   * May be undefined: the name is then empty and the row still has its button, whose tap passes
   * the undefined package on to the model.
   */
  pack: PackageItem | undefined;
  /**
   * Needed in pixels: the text block and the button are both positioned absolutely, so they give
   * the row no width of its own, and the centred column would shrink it to nothing.
   */
  width: number;
  onBuy: () => void;
}) {
  // Both prices arrive as finished strings. The unit 元 is drawn separately after the final price,
  // while the original price is shown exactly as it comes.
  const { final, origin } = packagePrices(pack);
  // The tag has a border and padding of its own, so an empty subtitle has to skip the whole span;
  // otherwise a small empty frame would stand beside the price.
  const subtitle = pack?.actualPrice?.priceSubtitle;
  return (
    <div data-testid="unlock-ride-card-row" style={{ ...styles.row, width }}>
      <div style={styles.rowText}>
        <div style={styles.name}>{pack?.showName ?? ''}</div>
        <div style={{ height: 7 }} />
        <div style={styles.priceLine}>
          <span style={styles.final}>{final}</span>
          <span style={{ fontSize: 11, color: color(orange) }}>元</span>
          <span style={{ fontSize: 11 }}> </span>
          <span style={styles.origin}>{origin}</span>
          {subtitle !== undefined && subtitle !== '' && <span style={styles.tag}>{subtitle}</span>}
        </div>
      </div>
      <button type="button" style={styles.buy} onClick={onBuy}>
        去购买
      </button>
    </div>
  );
}

/**
 * Several numbers belong together. Two rows of 68 with a gap of 8 make 144, exactly the maxHeight
 * of rows, so a third row would be clipped. The text block ends 73 from the right edge: the
 * button's 12 inset and 49 width, plus 12 of space. Task text takes 21 per line (14 × 1.5), so its
 * two lines need 42 of the body's 60, and longer text is cut by the line clamp.
 */
const styles = {
  box: { marginTop: 8, background: color(0xffffffff), borderRadius: 12, overflow: 'hidden' },
  header: { display: 'flex', height: 40, boxSizing: 'border-box', padding: '12px 16px 0 16px' },
  title: { flex: 1, fontSize: 14, fontWeight: 700, color: color(0xff111111) },
  rows: {
    display: 'flex',
    flexDirection: 'column',
    gap: 8,
    maxHeight: 144,
    overflow: 'hidden',
    alignItems: 'center',
  },
  row: {
    position: 'relative',
    flex: 'none',
    height: 68,
    boxSizing: 'border-box',
    borderRadius: 10,
    background: `linear-gradient(90deg, ${color(0xffeaf1ff)}, ${color(0xffffffff)})`,
  },
  rowText: {
    position: 'absolute',
    left: 12,
    right: 73,
    top: 0,
    bottom: 0,
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
  },
  name: {
    fontSize: 16,
    fontWeight: 500,
    color: color(0xff111111),
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  priceLine: { display: 'flex', alignItems: 'baseline', whiteSpace: 'nowrap' },
  final: { fontSize: 16, fontWeight: 700, color: color(orange), fontFamily: DIN_ALTERNATE },
  origin: { fontSize: 11, color: color(0xff999999), textDecoration: 'line-through' },
  tag: {
    marginLeft: 3,
    padding: '0 3px',
    fontSize: 11,
    color: color(orange),
    border: `0.5px solid ${color(orange)}`,
    borderRadius: 4,
  },
  buy: {
    position: 'absolute',
    top: 15,
    right: 12,
    width: 49,
    height: 22,
    padding: 0,
    boxSizing: 'border-box',
    border: `0.5px solid ${color(blue)}`,
    borderRadius: 12,
    background: 'none',
    fontSize: 11,
    fontWeight: 600,
    color: color(blue),
    cursor: 'pointer',
  },
  taskBox: { marginTop: 8, borderRadius: 12, overflow: 'hidden' },
  taskHeader: { display: 'flex', alignItems: 'center', gap: 6, height: 36, padding: '0 12px' },
  taskTitle: { fontSize: 14, fontWeight: 700, color: color(0xff111111) },
  taskBody: {
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    height: 60,
    boxSizing: 'border-box',
    padding: '0 12px',
    background: color(0xffffffff),
    borderRadius: 10,
  },
  taskText: {
    flex: 1,
    fontSize: 14,
    lineHeight: 1.5,
    color: color(0xff111111),
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  },
  taskButton: {
    flex: 'none',
    width: 52,
    height: 20,
    padding: 0,
    border: 'none',
    borderRadius: 12,
    background: color(0xffe6efff),
    fontSize: 12,
    color: color(blue),
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;
