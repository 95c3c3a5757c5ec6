/*
 * Lays out the riding page's bottom card from its model and routes taps back to that model. On
 * each build actionBlock turns the model into a plain description of gaps, rows and buttons; the
 * small components here draw it, and its titles are reported from an effect. Above the buttons
 * sits a foldable area with help row, ride values and market area, of which the first two wait for
 * a painted frame. The card does not subscribe to the model, so its parent has to redraw it after
 * a change.
 */
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { color } from '../../../../platform/color';
import { fireAndForget } from '../../../../platform/detach';
import { usePaintedOnce } from '../../../../platform/frames';
import { lazyView } from '../../../../platform/lazy_view';
import { useBuildContext } from '../../../../platform/navigation';
import { acceptTap } from '../../../framework';
import { RideEngine, RideRidingCardUbt, ZLRideBizType } from '../../../ixo_ride_engine';
import { DialogButtonBean, RideActionButton, RideAttentionButton } from '../../../shared';
import type { ZVRideRidingInfoCardModel } from '../model/zv_ride_riding_info_card_model';
import { loadRidingLaterParts } from '../page/load_riding_later_parts';
import { reportOnceDrawn } from '../utils/report_once_drawn';
import helperArrow from './assets/ride_riding_helper_arrow.svg';
import helperIcon from './assets/ride_riding_helper_icon.svg';
import { ZVRideRidingBellWidget } from './zv_ride_riding_bell_widget';
import { ZVRideRidingBikeInfoCard } from './zv_ride_riding_bike_info_card';
import {
  type ActionBlock,
  actionBlock,
  type BlockItem,
  type ButtonSpec,
  helpRow,
  type RowItem,
} from './zv_ride_riding_info_card_blocks';
import { ZVRidingBikeInfoCardAnim } from './zv_riding_bike_info_card_anim';

// The market area is drawn once the ride's market data answered, never on the page's first frame.
const ZVRideRidingBuyCardWidget = lazyView(loadRidingLaterParts, (parts) => parts.ZVRideRidingBuyCardWidget);
/**
 * Uses the same loader as the buy card, so both market variants come from one set of later parts.
 */
const ZVRideRidingMarketInfoCard = lazyView(
  loadRidingLaterParts,
  (parts) => parts.ZVRideRidingMarketInfoCard,
);

export interface ZVRideRidingInfoCardProps {
  /** The screen width. */
  width: number;
  /**
   * Read afresh on each build. It also receives the fold's state object and every operation
   * started by a tap.
   */
  model: ZVRideRidingInfoCardModel;
  /** The riding page replaced the unlock page; handed to the scan page. */
  fromUnlock: boolean;
}

/** The "还车位置确认" tap is tracked here; every other titled operation tracks its own tap. */
function tracked(spec: ButtonSpec): (() => void) | undefined {
  // Other specs keep their handler as it is, including an undefined one, so a button without an
  // operation is not given one by the wrapper.
  if (spec.title !== '还车位置确认' || !spec.onTap) return spec.onTap;
  // Held in a constant because TypeScript does not carry the check for undefined on spec.onTap
  // into the closure below.
  const onTap = spec.onTap;
  return () => {
    // Sent before the operation starts and not awaited, so the tap is not held up by the report.
    fireAndForget(RideRidingCardUbt.actionClick(spec.title));
    onTap();
  };
}

/**
 * Turns a spec into one of two shared buttons. The handler goes through tracked on the way, so a
 * new kind of button added here should take its handler from the bean as well.
 */
function Button({ spec }: { spec: ButtonSpec }): ReactNode {
  const bean = new DialogButtonBean(spec.title, tracked(spec), spec.icon);
  if (spec.kind === 'action') return <RideActionButton bean={bean} width={spec.width} height={spec.height} />;
  return (
    <RideAttentionButton
      width={spec.width}
      type={spec.style}
      bean={bean}
      height={spec.height}
      skinsType={spec.skinsType}
      skinsCacheKey={spec.skinsCacheKey}
      skinsUrl={spec.skinsUrl}
    />
  );
}

/**
 * Draws one piece of a row. The bell is the only piece that reads the model; a spacer and a button
 * carry all they need in the item.
 */
function Row({ item, model }: { item: RowItem; model: ZVRideRidingInfoCardModel }): ReactNode {
  if (item.kind === 'bell')
    return (
      <div style={styles.bell}>
        <ZVRideRidingBellWidget isBelling={model.isBelling} onTap={() => model.getVehicleBell()} />
      </div>
    );
  // Without flexShrink 0 a tight row would squeeze the spacer first and the buttons would move
  // together.
  if (item.kind === 'space') return <div style={{ width: item.width, height: item.height, flexShrink: 0 }} />;
  return <Button spec={item} />;
}

/**
 * A gap and a row are handled first; what remains is a single button, which gets a row of its own
 * so that it is centred like the others.
 */
function Block({ item, model }: { item: BlockItem; model: ZVRideRidingInfoCardModel }): ReactNode {
  if (item.kind === 'gap') return <div style={{ height: item.height }} />;
  if (item.kind === 'row')
    return (
      <div style={styles.row}>
        {item.items.map((entry, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a row's pieces are fixed by its block.
          <Row key={index} item={entry} model={model} />
        ))}
      </div>
    );
  return (
    <div style={styles.row}>
      <Button spec={item} />
    </div>
  );
}

/**
 * Shows the line that helpRow derives from the model, or nothing when it gives none. The exposure
 * is tied to the text rather than to the build, so redraws with the same text stay silent.
 */
function HelpRow({ model }: { model: ZVRideRidingInfoCardModel }): ReactNode {
  // One object for the life of the mounted row. acceptTap is given this same object on each tap,
  // which lets it space the taps; an object made on each render would lose the time of the last
  // one.
  const [guard] = useState(() => ({}));
  const row = helpRow(model);
  const text = row?.text;
  // Stands above the early return so that the hook runs on every render. If the row goes away and
  // comes back with the same text, the text has been undefined in between and the exposure is
  // reported again.
  useEffect(() => {
    if (text !== undefined) reportOnceDrawn(() => RideRidingCardUbt.helperExpose(text));
  }, [text]);
  if (!row) return null;
  return (
    <button
      type="button"
      data-testid="riding-help-row"
      style={styles.help}
      onClick={() => {
        if (acceptTap(guard)) model.helperJump(row.text);
      }}
    >
      <img src={helperIcon} alt="" width={20} height={20} />
      <span style={styles.helpText}>{row.text}</span>
      {row.arrow && <img data-testid="riding-help-arrow" src={helperArrow} alt="" width={16} height={16} />}
    </button>
  );
}

function BikeInfo({ width, model }: { width: number; model: ZVRideRidingInfoCardModel }): ReactNode {
  // Business type 0 takes its promotion from the bike order, any other type from the riding
  // detail. Either may be missing, hence the optional reads below.
  const promotion = model.businessType !== 0 ? model.ridingDetail : model.bikeRidingOrder;
  // Asks the current engine's command, not the model's businessType. With no engine or no command
  // it counts as moped, which gives promotionBiz "2".
  const mopedCommand = (RideEngine.current?.command?.bizType ?? ZLRideBizType.moped) === ZLRideBizType.moped;
  return (
    <ZVRideRidingBikeInfoCard
      width={width}
      isShow={model.isShowBikeInfo}
      isLoading={model.isBikeInfoLoading}
      cardType={model.bikeInfoCardType}
      ridePrice={model.ridePrice}
      rideTime={model.rideTime}
      bikeImage={model.bikeImage}
      bikeNo={model.bikeNo}
      bikeShowNo={model.bikeShowNo}
      rightIcon={model.bikeInfoRightIcon}
      emphasizeText={model.bikeInfoEmphasizeText}
      remark={model.bikeInfoRemark}
      freeReturnTime={`${model.freeReturnMinutes}分钟`}
      onClickRightRemark={(cardType) => model.onClickRightRemark(cardType)}
      rideDistance={model.rideDistance}
      isMileageMode={model.isMileageMode}
      promotionBiz={mopedCommand ? '2' : '1'}
      dynamicPromotedDesc={promotion?.dynamicPromotedDesc ?? ''}
      dynamicPromoList={promotion?.dynamicPromoList}
      dynamicMemberDiscount={promotion?.dynamicMemberDiscount ?? false}
      dynamicPromotedImg={promotion?.dynamicPromotedImg}
      promoBackgroundColor={promotion?.promoBackgroundColor}
      promoBoundaryColor={promotion?.promoBoundaryColor}
    />
  );
}

/** The riding-card offer for the market id "10001", else the market info card. */
function MarketArea({ width, model }: { width: number; model: ZVRideRidingInfoCardModel }): ReactNode {
  // May be undefined while there is no market data; the id is then passed on as undefined and the
  // card type decides which variant is drawn.
  const market = model.dataMarketShow;
  const cardType = model.transformCardType(market?.id);
  // A purchase in the buy card ends in model.notify, so the model's listeners can redraw with the
  // new state.
  if (cardType === 0)
    return (
      <ZVRideRidingBuyCardWidget
        width={width}
        businessType={model.businessType}
        onRefresh={() => model.notify()}
      />
    );
  return (
    <ZVRideRidingMarketInfoCard
      width={width}
      marketInfo={market}
      isShow={model.isMarketInfoCardShow}
      cardType={cardType}
      onClick={() => model.onClickMarketCard()}
    />
  );
}

/** Reports the block's titles once each time the block shown changes. */
function useBlockExposures(block: ActionBlock): void {
  // The block and its array are new on each build, so the array itself would set off the effect
  // every time. The joined string compares by value: ["我要还车", "临时锁车"] gives the same string on
  // each redraw. This relies on titles without line breaks.
  const titles = block.exposures.join('\n');
  useEffect(() => {
    // A block without titles joins to an empty string; splitting that would give one empty title
    // to report.
    if (titles === '') return;
    // The titles are split again rather than taken from the block, so the effect depends on
    // nothing but the string it is keyed on.
    reportOnceDrawn(() =>
      Promise.all(titles.split('\n').map((title) => RideRidingCardUbt.actionExpose(title))),
    );
  }, [titles]);
}

/**
 * The riding page's white bottom card: the folding area of the help row, the bike info card and
 * the market area, the action block of the ride's business and state, and the cooperation line.
 * It keeps nothing of the ride: everything is read from the model on each build.
 */
export function ZVRideRidingInfoCard({ width, model, fromUnlock }: ZVRideRidingInfoCardProps): ReactNode {
  const bottomInset = useBuildContext().media().padding.bottom;
  // One block serves both the exposures and the drawing, so what is reported is what this build
  // shows.
  const block = actionBlock(model, width, fromUnlock);
  useBlockExposures(block);
  // The first ride data's values come a painted frame after its action block, so the frame that
  // brings "我要还车" builds the buttons only.
  const valuesDrawn = usePaintedOnce(!model.isBikeInfoLoading);
  return (
    <div data-testid="riding-info-card" style={{ ...styles.sheet, width, paddingBottom: bottomInset + 16 }}>
      <ZVRidingBikeInfoCardAnim
        extend={model.isBikeInfoCardExtend}
        onStateCreated={(state) => {
          // Gives the model a handle on the fold, while onExtendChanged tells it of changes; the
          // extend prop brings the model's own value back on the next build.
          model.bikeInfoCardAnimState = state;
        }}
        onExtendChanged={(isExtend) => model.updateBikeInfoCardAnimState(isExtend)}
      >
        <div data-testid="riding-bike-info-column">
          {valuesDrawn && <HelpRow model={model} />}
          {valuesDrawn && <BikeInfo width={width} model={model} />}
          <MarketArea width={width} model={model} />
          <div style={{ height: 16 }} />
        </div>
      </ZVRidingBikeInfoCardAnim>
      <div data-testid="riding-action-block">
        {block.items.map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a block's items are fixed by its kind.
          <Block key={index} item={item} model={model} />
        ))}
      </div>
      {model.cooperationText ? <div style={styles.cooperation}>{model.cooperationText}</div> : null}
    </div>
  );
}

/**
 * The bell's 109 x 50 box is part of a row sum: with a 12 spacer and a 222 wide button it makes
 * 343, which is a 375 wide screen less 16 on each side. The help row reaches the same width
 * through its calc and margins, so a change to one of these needs the others to follow.
 */
const styles = {
  sheet: {
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    background: color(0xffffffff),
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  row: { display: 'flex', justifyContent: 'center', alignItems: 'center' },
  bell: { width: 109, height: 50, flexShrink: 0 },
  help: {
    display: 'flex',
    alignItems: 'center',
    gap: 6,
    width: 'calc(100% - 32px)',
    margin: '0 16px',
    padding: '14px 0',
    border: 'none',
    borderBottom: `0.5px solid ${color(0xffe5e5e5)}`,
    background: 'transparent',
    cursor: 'pointer',
    textAlign: 'start',
  },
  helpText: {
    flex: 1,
    minWidth: 0,
    fontSize: 14,
    color: color(0xff111111),
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  cooperation: {
    marginTop: 8,
    textAlign: 'center',
    fontSize: 11,
    color: color(0xff879099),
  },
} satisfies Record<string, CSSProperties>;
