import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { color } from '../../../../platform/color';
import { detach } from '../../../../platform/detach';
import { DIN_ALTERNATE } from '../../../../platform/fonts/din_alternate';
import { NetworkImage } from '../../../../platform/media';
import { useBuildContext } from '../../../../platform/navigation';
import { useListenable } from '../../../../platform/state';
import { plainButtonReset } from '../../../../ui_kit';
import {
  type Children,
  type Elements,
  getBgColor,
  getBgColors,
  getButtonBgColor,
  getTextColor,
} from '../../../home_cards';
import { removeDecimalZero } from '../../../shared';
import { ZVRideRidingBuyCardState } from './zv_ride_riding_buy_card_state';

export interface ZVRideRidingBuyCardWidgetProps {
  /** The screen width. */
  width: number;
  /** 0 bike ride, else moped ride. */
  businessType: number;
  /** After a bought card's success popup was closed. */
  onRefresh: () => void;
}

const orange = 0xffff5526;

/** A tile's sale and former prices without trailing zeros; the former shows only when it differs. */
export function tilePrices(elements: readonly (Elements | undefined)[] | undefined): {
  sale: string;
  former: string | undefined;
} {
  const sale = removeDecimalZero(elements?.[4]?.content?.value ?? '');
  const former = removeDecimalZero(elements?.[5]?.content?.value ?? '');
  return { sale, former: former === sale ? undefined : former };
}

const gradient = (direction: string, text: string | undefined) => {
  const [from, to] = getBgColors(text);
  return `linear-gradient(${direction}, ${color(from)}, ${color(to)})`;
};

interface TileProps {
  child: Children | undefined;
  index: number;
  count: number;
  screenWidth: number;
  onTips: () => void;
  onBuy: () => void;
}

function Tile({ child, index, count, screenWidth, onTips, onBuy }: TileProps): ReactNode {
  const elements = child?.elements;
  const at = (position: number) => elements?.[position];
  const single = count === 1;
  const { sale, former } = tilePrices(elements);
  const tag = at(1)?.content?.value;
  const tipsIcon = at(3)?.icon?.url ?? '';
  const frame: CSSProperties = {
    ...styles.tile,
    width: single ? screenWidth - 37 : 300,
    marginLeft: single || index === 0 ? 2 : 0,
    marginRight: single || index === count - 1 ? 2 : 0,
    border: `0.5px solid ${color(getBgColor(child?.moduleStyle?.borderColor))}`,
    background: gradient('to right', child?.moduleStyle?.backgroundColor),
  };
  return (
    <div data-testid="riding-card-tile" style={frame}>
      <div style={styles.tileTop}>
        <span style={{ ...styles.tileName, color: color(getTextColor(at(0)?.style?.color)) }}>
          {at(0)?.content?.value ?? ''}
        </span>
        {former !== undefined && <span style={styles.former}>{former}元</span>}
        <span style={styles.sale}>{sale}</span>
        <span style={styles.saleUnit}>元</span>
      </div>
      {tag != null && <span style={styles.tileTag}>{tag}</span>}
      <button
        type="button"
        data-testid="riding-card-tips"
        style={{ ...styles.tipsBar, background: gradient('to right', at(2)?.style?.backgroundColor) }}
        onClick={onTips}
      >
        <span style={{ ...styles.tipsText, color: color(getTextColor(at(2)?.style?.color)) }}>
          {at(2)?.content?.value ?? ''}
        </span>
        {tipsIcon !== '' && <NetworkImage src={tipsIcon} width={14} height={14} fit="contain" fadeMs={0} />}
      </button>
      <button type="button" data-testid="riding-card-buy" style={styles.buyArea} onClick={onBuy}>
        <span
          style={{
            ...styles.buyPill,
            background: color(getButtonBgColor(at(6)?.style?.backgroundColor)),
            color: color(getTextColor(at(6)?.style?.color)),
          }}
        >
          {at(6)?.content?.value ?? ''}
        </span>
      </button>
    </div>
  );
}

/**
 * The riding-card offer of the info card: the server's module of riding-card packages as a header
 * and a row of tiles, each bought in place; its link opens the purchase page. Empty until a module
 * has come.
 */
export function ZVRideRidingBuyCardWidget({
  width,
  businessType,
  onRefresh,
}: ZVRideRidingBuyCardWidgetProps): ReactNode {
  const context = useBuildContext();
  const [state] = useState(() => new ZVRideRidingBuyCardState(businessType));
  useListenable(state);
  useEffect(() => {
    detach(state.fetch());
    return () => state.dispose();
  }, [state]);
  const module = state.ridingCardModule;
  if (!module) return <div />;
  const at = (position: number) => module.elements?.[position];
  const icon = at(0)?.icon?.url ?? '';
  const tag = at(1)?.content?.value;
  const arrow = at(2)?.icon?.url ?? '';
  const children = module.children ?? [];
  return (
    <div
      data-testid="riding-card-offer"
      style={{
        ...styles.card,
        border: `0.5px solid ${color(getBgColor(module.moduleStyle?.borderColor))}`,
        background: gradient('to bottom', module.moduleStyle?.backgroundColor),
      }}
    >
      <div style={styles.header}>
        {icon !== '' && <NetworkImage src={icon} width={24} height={24} fit="contain" fadeMs={0} />}
        <span style={{ ...styles.title, color: color(getTextColor(at(0)?.style?.color)) }}>
          {at(0)?.content?.value ?? ''}
        </span>
        {tag != null && (
          <span
            style={{
              ...styles.headerTag,
              background: gradient('to right', at(1)?.style?.backgroundColor),
              color: color(getTextColor(at(1)?.style?.color)),
            }}
          >
            {tag}
          </span>
        )}
        <span style={{ flex: 1 }} />
        <button
          type="button"
          data-testid="riding-card-more"
          style={styles.link}
          onClick={() => state.toMoreOffers(context)}
        >
          <span style={{ ...styles.linkText, color: color(getTextColor(at(2)?.style?.color)) }}>
            {at(2)?.content?.value ?? '更多优惠'}
          </span>
          {arrow !== '' && <NetworkImage src={arrow} width={8} height={16} fit="contain" fadeMs={0} />}
        </button>
      </div>
      <div style={styles.strip}>
        {children.map((child, index) => (
          <Tile
            // biome-ignore lint/suspicious/noArrayIndexKey: the tiles are the module's offers in order.
            key={index}
            child={child}
            index={index}
            count={children.length}
            screenWidth={width}
            onTips={() => state.showTips(context, child)}
            onBuy={() => detach(state.buy(context, index, onRefresh))}
          />
        ))}
      </div>
    </div>
  );
}

const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

const styles = {
  card: {
    boxSizing: 'border-box',
    margin: '8px 16px 0',
    padding: '10px 0 0',
    borderRadius: 12,
    overflow: 'hidden',
  },
  header: { display: 'flex', alignItems: 'center', gap: 4, padding: '0 8px' },
  title: { maxWidth: 140, fontSize: 15, fontWeight: 600, ...ellipsis },
  headerTag: { padding: '1px 6px', borderRadius: '8px 8px 8px 2px', fontSize: 10, whiteSpace: 'nowrap' },
  link: {
    ...plainButtonReset,
    display: 'flex',
    alignItems: 'center',
    gap: 2,
    fontFamily: 'inherit',
    cursor: 'pointer',
  },
  linkText: { maxWidth: 100, fontSize: 12, ...ellipsis },
  strip: {
    display: 'flex',
    gap: 4,
    height: 85,
    marginTop: 10,
    overflowX: 'auto',
    overflowY: 'hidden',
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    scrollbarWidth: 'none',
  },
  tile: {
    position: 'relative',
    boxSizing: 'border-box',
    flexShrink: 0,
    height: 85,
    paddingTop: 8,
    borderRadius: 8,
  },
  tileTop: { display: 'flex', alignItems: 'flex-start', padding: '0 8px' },
  tileName: { flex: 1, minWidth: 0, fontSize: 16, lineHeight: '18px', fontWeight: 500, ...ellipsis },
  former: {
    marginTop: 7,
    marginRight: 4,
    fontSize: 10,
    color: color(0xffa3aab2),
    textDecoration: 'line-through',
    whiteSpace: 'nowrap',
  },
  sale: {
    fontFamily: DIN_ALTERNATE,
    fontSize: 20,
    lineHeight: '20px',
    fontWeight: 600,
    color: color(orange),
  },
  saleUnit: { marginTop: 8, marginLeft: 1, fontSize: 10, fontWeight: 700, color: color(orange) },
  tileTag: {
    position: 'absolute',
    top: 26,
    left: 8,
    padding: '0 4px',
    border: `0.5px solid ${color(orange)}`,
    borderRadius: 4,
    fontSize: 10,
    lineHeight: '14px',
    color: color(orange),
    whiteSpace: 'nowrap',
  },
  tipsBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    display: 'flex',
    alignItems: 'center',
    gap: 2,
    height: 24,
    padding: '0 8px',
    border: 'none',
    borderRadius: 8,
    fontFamily: 'inherit',
    cursor: 'pointer',
  },
  tipsText: { maxWidth: 190, fontSize: 11, ...ellipsis },
  buyArea: {
    ...plainButtonReset,
    position: 'absolute',
    right: 0,
    bottom: 20,
    display: 'flex',
    justifyContent: 'center',
    alignItems: 'center',
    width: 73,
    height: 39,
    fontFamily: 'inherit',
    cursor: 'pointer',
  },
  buyPill: {
    width: 49,
    height: 22,
    borderRadius: 11,
    fontSize: 12,
    lineHeight: '22px',
    fontWeight: 600,
    textAlign: 'center',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
  },
} satisfies Record<string, CSSProperties>;
