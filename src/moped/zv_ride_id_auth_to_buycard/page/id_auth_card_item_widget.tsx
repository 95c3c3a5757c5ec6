// The new-user page's rows: a card with its tags and prices, and the password-free signing.
// They read the page's model without listening: the page rebuilds its rows on each change.
import type { CSSProperties, ReactNode } from 'react';
import { color } from '../../../platform/color';
import { DIN_ALTERNATE } from '../../../platform/fonts/din_alternate';
import { useProvided } from '../../../platform/state';
import { plainButtonReset } from '../../../ui_kit';
import type { MarketingWords, PackageItem } from '../../buy_card_module';
import { intExtension } from '../../wyn_utils';
import antIcon from '../assets/ant_item.svg';
import bikeIcon from '../assets/bike_icon_qixingka_bike.svg';
import eBikeIcon from '../assets/bike_icon_qixingka_ebike.svg';
import tickIcon from '../assets/bike_icon_xuanzhong.svg';
import alipayIcon from '../assets/bike_icon_zhifubao.svg';
import questionIcon from '../assets/question.svg';
import { OfferKind } from '../offer/new_user_offer';
import { ZVRideNewUserBonusModel } from './zv_ride_new_user_bonus_model';

/**
 * Taken off its object, so adjustW is called without a receiver.
 */
const { adjustW } = intExtension;
/**
 * Worked out once when the module loads, whereas the adjustW sizes below are computed again on
 * each render.
 */
const blue = color(0xff0088ff);

/** A row's box: blue-bordered with the tick at the bottom right while selected. */
function RowBox({
  selected,
  onTap,
  testId,
  children,
}: {
  /**
   * Drives the border colour, aria-pressed and the tick. The unselected border is white but also
   * 1px wide, so selecting a row does not shift its content.
   */
  selected: boolean;
  /**
   * Called on a click and on Enter; the key needs its own handler because the browser does not
   * turn key presses on a div into clicks.
   */
  onTap: () => void;
  testId: string;
  /**
   * Drawn before the tick, which therefore lies on top. The box is positioned relatively and clips
   * its overflow, so an absolutely placed child such as the corner badge is laid out against it.
   */
  children: ReactNode;
}): ReactNode {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a card row holds its tag buttons, which a button cannot.
    <div
      role="button"
      tabIndex={0}
      data-testid={testId}
      aria-pressed={selected}
      onClick={onTap}
      onKeyDown={(event) => event.key === 'Enter' && onTap()}
      style={{
        ...styles.box,
        borderRadius: adjustW(10),
        border: `1px solid ${selected ? blue : color(0xffffffff)}`,
        boxShadow: `0 2px ${adjustW(10)}px ${color(0x2e999999)}`,
      }}
    >
      {children}
      {selected && (
        <img
          src={tickIcon}
          alt=""
          data-testid="bonus-tick"
          style={{
            ...styles.tick,
            width: adjustW(TICK_SIZE),
            height: adjustW(TICK_SIZE),
            borderBottomRightRadius: adjustW(10),
          }}
        />
      )}
    </div>
  );
}

/** The card's tags in one row, 4 apart; the limit tag explains itself on a tap. */
export function TagWidget({
  words,
  data,
}: {
  /**
   * Goes unchanged to both the width and the tag calls, so the count behind the width is the count
   * of chips drawn.
   */
  words: readonly (MarketingWords | undefined)[] | undefined;
  /**
   * The card behind the words: it supplies the city of a limit tag and the text of its
   * explanation.
   */
  data: PackageItem;
  index: number;
}): ReactNode {
  const model = useProvided(ZVRideNewUserBonusModel);
  // The width budget is in units of a 375-wide screen.
  const width = adjustW(model.getConstraintSize(data, words));
  // Words of types 2, 3, 7 and 8 give three chips of width 75, as the limit word comes fourth and
  // is cut; the limit word alone gives one chip of width 240.
  const chips = model.formatTags(data, words).map((tag, at) => (
    <button
      // biome-ignore lint/suspicious/noArrayIndexKey: the tags of one card, in order
      key={at}
      type="button"
      data-testid="bonus-tag"
      style={{ ...styles.chip, background: color(tag.bgColor) }}
      onClick={(event) => {
        // Without this the click would bubble to the row's box and select the card as well.
        event.stopPropagation();
        // Called for each chip; canExplain decides whether a dialog opens, so a tap on a plain tag
        // is swallowed without effect.
        model.showBuyCardTagDialog(tag.canExplain, data);
      }}
    >
      {tag.showAntIcon && <img src={antIcon} alt="" style={{ width: 10, height: 10, marginRight: 2 }} />}
      <span
        style={{ ...styles.chipText, color: color(tag.textColor), fontSize: adjustW(10), maxWidth: width }}
      >
        {tag.content}
      </span>
      {tag.showQuestion && (
        <img
          src={questionIcon}
          alt="说明"
          style={{ width: adjustW(10), height: adjustW(10), marginLeft: 2 }}
        />
      )}
    </button>
  ));
  // The chips keep their width and do not wrap, so what exceeds the row is cut off at its edge.
  // With no tags an empty row remains.
  return <div style={styles.tags}>{chips}</div>;
}

/** A new-user card row: icon, name and tags, the prices, the saving badge and the subtitle. */
export function IdAuthCardItemWidget({
  data,
  index,
  cardType,
}: {
  /**
   * The selection is a flag on the item itself, changed in place by the model, so the row shows it
   * only after being rendered again.
   */
  data: PackageItem;
  /**
   * The zero-based place in the page's list, handed back to the model with a tap; index 1 is
   * reported as card position "2".
   */
  index: number;
  /**
   * Only the bike kind gets the bike icon; another value falls through to the e-bike one.
   */
  cardType: string;
}): ReactNode {
  const model = useProvided(ZVRideNewUserBonusModel);
  // Decides two things that must agree: with a subtitle its own block brings 24 of space below,
  // without one the name block takes a bottom margin of 25.
  const subtitle = model.showSubTitle(data);
  // In design units the price's right margin is 36 − 12 = 24, which with the row's padding of 12
  // leaves the tick's 36 free. The subtitle's left padding of 30 + 8 = 38 equals padding 12, icon
  // 18 and gap 8, so it starts under the name.
  return (
    <RowBox testId="bonus-card" selected={data.isSelected} onTap={() => model.selectCardItem(data, index)}>
      <div style={{ ...styles.row, padding: `${adjustW(16)}px ${adjustW(12)}px 0` }}>
        <img
          src={cardType === OfferKind.bike ? bikeIcon : eBikeIcon}
          alt=""
          style={{ width: adjustW(18), height: adjustW(18), flex: 'none', marginRight: adjustW(8) }}
        />
        <div style={{ flex: 1, minWidth: 0, marginBottom: subtitle ? 0 : adjustW(25) }}>
          <div style={{ ...styles.name, fontSize: adjustW(14) }}>{data.showName ?? ''}</div>
          <div style={{ height: 4 }} />
          <TagWidget words={data.marketingWords} data={data} index={index} />
        </div>
        {/* Clear of the tick's corner square, selected or not, so the price never moves. */}
        <div style={{ ...styles.prices, marginRight: adjustW(TICK_SIZE) - adjustW(12) }}>
          {!model.hideOriginal(data, index) && (
            <s data-testid="bonus-original-price" style={{ ...styles.original, fontSize: adjustW(11) }}>
              {`${model.formatOriginalText(data)}元`}
            </s>
          )}
          <span
            data-testid="bonus-final-price"
            style={{ ...styles.final, fontSize: adjustW(23), marginLeft: adjustW(4) }}
          >
            {model.formatDiscountText(data)}
          </span>
          <span style={{ ...styles.unit, fontSize: adjustW(11) }}>元</span>
        </div>
      </div>
      {subtitle && (
        <div
          style={{
            ...styles.subtitle,
            fontSize: adjustW(11),
            padding: `${adjustW(4)}px ${adjustW(12)}px ${adjustW(24)}px ${adjustW(30) + adjustW(8)}px`,
          }}
        >
          {model.formatSubTitle(data)}
        </div>
      )}
      {model.showCorner(data, index) && (
        <span
          data-testid="bonus-corner"
          style={{
            ...styles.corner,
            fontSize: adjustW(10),
            borderTopRightRadius: adjustW(10),
            borderBottomLeftRadius: adjustW(10),
          }}
        >
          {model.formatCornerText(data, index)}
        </span>
      )}
    </RowBox>
  );
}

/** The password-free signing row, selected like a card. */
export function ZVRideAlipayWithoutCode({ data, index }: { data: PackageItem; index: number }): ReactNode {
  // The signing entry is a PackageItem like the cards and goes through the same selectCardItem, so
  // one selection spans both kinds of row.
  const model = useProvided(ZVRideNewUserBonusModel);
  // Only isSelected is read from the item; the texts are fixed here.
  return (
    <RowBox
      testId="bonus-sign-pay"
      selected={data.isSelected}
      onTap={() => model.selectCardItem(data, index)}
    >
      <div style={{ ...styles.row, alignItems: 'center', padding: `${adjustW(20)}px ${adjustW(12)}px` }}>
        <img src={alipayIcon} alt="" style={{ width: adjustW(18), height: adjustW(18), flex: 'none' }} />
        <div style={{ marginLeft: adjustW(8) }}>
          <div style={{ ...styles.name, fontSize: adjustW(14) }}>开通支付宝免密支付</div>
          <div style={{ height: adjustW(4) }} />
          <div style={{ color: color(0xff8391a6), fontSize: adjustW(11) }}>骑行结束后自动扣费</div>
        </div>
      </div>
    </RowBox>
  );
}

/** The selection tick's square, at the card's bottom right. */
const TICK_SIZE = 36;

/**
 * The components above can use this and TICK_SIZE although both are declared later, because they
 * read them while rendering, after the module has loaded. "satisfies" checks each entry as CSS yet
 * keeps the exact keys, so a misspelt style name fails to compile. Plain numbers here are unscaled
 * pixels; scaled sizes are added inline.
 */
const styles = {
  box: {
    ...plainButtonReset,
    position: 'relative',
    display: 'block',
    width: '100%',
    boxSizing: 'border-box',
    overflow: 'hidden',
    background: color(0xffffffff),
    textAlign: 'left',
    cursor: 'pointer',
  },
  tick: { position: 'absolute', right: 0, bottom: 0 },
  row: { display: 'flex', alignItems: 'flex-start' },
  name: {
    fontWeight: 600,
    color: color(0xff0e294c),
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  tags: { display: 'flex', alignItems: 'center', gap: 4, flexWrap: 'nowrap', overflow: 'hidden' },
  chip: {
    ...plainButtonReset,
    display: 'inline-flex',
    alignItems: 'center',
    flex: 'none',
    padding: '1px 4px',
    borderRadius: 4,
    cursor: 'pointer',
  },
  chipText: { lineHeight: 1.2, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
  prices: { display: 'flex', alignItems: 'baseline', flex: 'none', alignSelf: 'flex-end', marginLeft: 8 },
  original: { color: color(0xff999999) },
  final: { color: color(0xff333333), fontFamily: DIN_ALTERNATE, fontWeight: 600 },
  unit: { color: color(0xff333333) },
  subtitle: { color: color(0xff999999) },
  corner: {
    position: 'absolute',
    top: 4,
    right: 0,
    padding: '1px 6px',
    lineHeight: 1.2,
    background: color(0xffff554d),
    color: color(0xffffffff),
  },
} satisfies Record<string, CSSProperties>;
