/*
 * Draws an estimate's price block and drives its animation from the publish bloc's states. A
 * succeeded estimate makes the widget add a start event to the bloc; once the bloc is in its start
 * state, an effect builds one run holding the texts, the curves and an animation controller. The
 * inner block redraws on the controller's changes and reads price, bubble and caption from the
 * same progress value. Text widths are measured up front because the parts are placed by computed
 * offsets. When the state changes or the widget goes, the timers are cancelled and the controller
 * is disposed.
 */
import { type CSSProperties, useEffect, useMemo, useState } from 'react';
import { color } from '../../../platform/color';
import { detach, fireAndForget } from '../../../platform/detach';
import { DIN_ALTERNATE } from '../../../platform/fonts/din_alternate';
import { measureText, type TextStyleSpec } from '../../../platform/layout';
import { LazyLottiePlayer } from '../../../platform/media';
import { useBuildContext } from '../../../platform/navigation';
import { useBloc, useBlocState, useListenable } from '../../../platform/state';
import { AnimationController, useTimers } from '../../../platform/time';
import { RouteBuilderGlue } from '../../../shell';
import fireworks from '../../assets/animations/economic_fireworks.json?url';
import infoIcon from '../../assets/economic_info_grey.svg';
import pointer from '../../assets/economic_triangle_orange_11_6.svg';
import { useAppLifecycle } from '../../commonui/use_app_lifecycle';
import {
  type BaseCarPoolPublishState,
  CarPoolPublishBloc,
  CarPoolPublishStartAnimationEvent,
  CarPoolValuatePriceSucceedState,
  CarPoolValuateStartAnimationState,
  ShowConfirmOptionState,
} from './car_pool_publish_bloc';
import type { CarPoolValuatePriceInfo } from './car_pool_valuate_price_res';
import { type PriceRuns, type PriceShow, priceRuns, priceShow } from './price_show';

/**
 * The curves of a run are fractions of this length, so changing it stretches the price, bubble and
 * caption together, but not the two delays below.
 */
const RUN_MS = 3000;
const PLAY_DELAY_MS = 100;
/**
 * Counted from the same moment as the play delay: 100 ms of waiting plus 0.4 of 3000 ms is 1300
 * ms, just when the price reaches its end. Change it along with the other two.
 */
const FIREWORKS_DELAY_MS = 1300;

// Tells one run from the next, so fireworks of an older run never play in a newer one.
let lastRun = 0;

const DARK = color(0xff242729);
const GREY = color(0xff879099);
const ORANGE = color(0xfff8970f);

/**
 * These specs only measure text; the styles at the bottom draw it. Size, weight and font must be
 * changed in both places, or the centring drifts.
 */
const LABEL: TextStyleSpec = { fontSize: 14, fontWeight: 500 };
const PRICE: TextStyleSpec = { fontSize: 50, fontWeight: 400, fontFamily: DIN_ALTERNATE };
const CAPTION: TextStyleSpec = { fontSize: 12 };
/**
 * Measures the whole bubble text at 18, though the words around the amount are drawn at 12, so the
 * box is wider than its text needs.
 */
const TIP: TextStyleSpec = { fontSize: 18, fontWeight: 600 };

/**
 * Everything that belongs to one estimate's run, built and replaced as a unit so that texts,
 * curves and controller can't come from different estimates.
 */
interface Run {
  readonly info: CarPoolValuatePriceInfo;
  readonly show: PriceShow;
  readonly runs: PriceRuns;
  readonly controller: AnimationController;
  readonly key: number;
}

// The sheet's signal changes nothing here: the block stays as it is under the sheet.
const redraws = (_: BaseCarPoolPublishState, next: BaseCarPoolPublishState) =>
  !(next instanceof ShowConfirmOptionState);

/**
 * The price block of the publish page: on each new estimate the price stands at the express
 * price, runs down to the carpool's, a "已省" bubble pops and fireworks play; `isRefresh` draws
 * it still.
 */
export function CarpoolPublishPriceAnimationWidget({ isRefresh }: { isRefresh?: boolean }) {
  const bloc = useBloc(CarPoolPublishBloc);
  const state = useBlocState(bloc, redraws);
  const timers = useTimers();
  const [run, setRun] = useState<Run | undefined>(undefined);
  const [fireworksKey, setFireworksKey] = useState<number | undefined>(undefined);

  // Handles both steps: a succeeded estimate only sends the start event, while the start state
  // builds a run and returns its cleanup.
  useEffect(() => {
    if (state instanceof CarPoolValuatePriceSucceedState)
      bloc.add(new CarPoolPublishStartAnimationEvent(state.priceInfo));
    if (!(state instanceof CarPoolValuateStartAnimationState)) return;
    const show = priceShow(state.priceInfo);
    const controller = new AnimationController({ duration: RUN_MS });
    const next: Run = { info: state.priceInfo, show, runs: priceRuns(show), controller, key: ++lastRun };
    setRun(next);
    setFireworksKey(undefined);
    const cancelPlay = timers.setTimeout(() => detach(controller.forward()), PLAY_DELAY_MS);
    // Uses the key captured with this run, which the block compares with the run it is drawing.
    const cancelFireworks = timers.setTimeout(() => setFireworksKey(next.key), FIREWORKS_DELAY_MS);
    // The timers go first, so a pending play can't call forward on a controller that is already
    // disposed.
    return () => {
      cancelPlay();
      cancelFireworks();
      controller.dispose();
    };
  }, [state, bloc, timers]);

  // Going to the background stops the run where it is.
  useAppLifecycle((lifecycle) => {
    if (lifecycle === 'paused') run?.controller.stop();
  });

  // Both checks are needed: the run is set by an effect, so the first render in the start state
  // has none yet, and an old run stays in memory after the state has moved on.
  if (!(state instanceof CarPoolValuateStartAnimationState) || !run) return <div style={{ height: 130 }} />;
  return <PriceBlock run={run} isRefresh={isRefresh === true} fireworksKey={fireworksKey} />;
}

const widthOf = (text: string, style: TextStyleSpec) => measureText(text, style).width;

/**
 * A missing url makes the tap do nothing, so callers pass theirs without checking.
 */
function openDetail(url: string | undefined) {
  if (url) fireAndForget(RouteBuilderGlue.instance.pushToNative('/platform/open/h5', { urlParams: { url } }));
}

function PriceBlock({
  run,
  isRefresh,
  fireworksKey,
}: {
  run: Run;
  isRefresh: boolean;
  fireworksKey?: number;
}) {
  const { controller, show, runs, info } = run;
  useListenable(controller);
  const context = useBuildContext();
  const w = context.media().width;
  const detailUrl = info.carpoolRes?.priceDetailUrl ?? '';
  // Measured once per run, not on each tick. The price is left out because its width changes as
  // the digits run down.
  const sizes = useMemo(() => {
    const label = widthOf('一口价', LABEL);
    const yuan = widthOf('元', LABEL);
    const captionText = measureText(show.caption, CAPTION);
    return {
      label,
      yuan,
      captionWidth: captionText.width,
      captionHeight: captionText.height,
      half: (captionText.width + show.captionAllowance) / 2,
      tip: measureText(`已省${show.savedText}元`, TIP),
    };
  }, [show]);
  // With no caption there is neither saving nor discount to show, so the block is drawn still, as
  // on a refresh: final price, no bubble, no fireworks.
  const animated = show.caption !== '' && !isRefresh;
  const t = controller.value;
  // The running price keeps the decimals of the final one. From 3018 fen down to 2350 fen it
  // starts as 30.2 and ends as 23.5.
  const priceText = animated ? runs.price(t).toFixed(show.decimals) : show.priceText;
  const price = measureText(priceText, PRICE);
  // Centres in the screen width less 20. With a width of 375, a price of 100 and a unit of 14, the
  // row starts at (375 - 20 - 100 - 14) / 2 = 120.5.
  const priceLeft = (w - 20 - price.width - sizes.yuan) / 2;
  // The 15 is the info icon's 13 plus its margin of 2, counted only when there is a detail link.
  const labelLeft = detailUrl ? (w - sizes.label - 15 - 20) / 2 : (w - sizes.label - 20) / 2;
  const height = show.caption === '' ? 133 : 167.5;

  const label = (
    // biome-ignore lint/a11y/noStaticElementInteractions: the icon beside it says it opens the detail
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above
    <div style={{ ...styles.label, top: 30, left: labelLeft }} onClick={() => openDetail(detailUrl)}>
      <span style={{ ...styles.labelText }}>一口价</span>
      {detailUrl && <img alt="" src={infoIcon} width={13} height={13} style={{ marginLeft: 2 }} />}
    </div>
  );
  const priceRow = (
    <div data-testid="carpool-price" style={{ ...styles.row, top: 59, left: priceLeft }}>
      <span style={styles.price}>{priceText}</span>
      <span style={styles.labelText}>元</span>
    </div>
  );
  // Half the caption's width includes the separator's 17, its 1 plus two margins of 8. For a text
  // of 200 on a 375 screen, half is 108.5 and the still caption starts at 187.5 - 108.5 - 10 = 69.
  const captionStyle: CSSProperties = animated
    ? { top: 126, right: w / 2 - sizes.half - 10, opacity: runs.captionOpacity(t) }
    : { top: 126, left: w / 2 - sizes.half - 10 };
  const caption = show.caption && (
    <div data-testid="carpool-caption" style={{ ...styles.row, ...captionStyle }}>
      {show.showDiscount && (
        <span>
          <span style={styles.grey}>活动优惠</span>
          <span style={styles.orange}>{show.discountText}</span>
          <span style={styles.grey}>元</span>
        </span>
      )}
      {show.showDiscount && show.showExpress && <span style={styles.separator} />}
      {show.showExpress && (
        <span style={{ textDecoration: 'line-through', color: GREY }}>
          <span style={styles.grey}>快车原价</span>
          <span style={styles.orange}>{show.expressText}</span>
          <span style={styles.grey}>元</span>
        </span>
      )}
    </div>
  );
  const scale = runs.tipScale(t);
  const tipW = sizes.tip.width;
  // The left offset grows as the box shrinks, so the bubble scales about its middle. For a text of
  // 60, the box at full scale is 70 wide with its middle at 35; at half scale it is 35 wide,
  // shifted by 18, with its middle at 35.5. At scale 0, before and after its part of the run, it
  // isn't rendered.
  const bubble = animated && show.showSaving && scale > 0 && (
    <div
      data-testid="carpool-saving"
      style={{
        ...styles.bubble,
        left: priceLeft + price.width / 2 - tipW / 2 + ((tipW + 12) * (1 - scale)) / 2,
        bottom: sizes.captionHeight + price.height + 12 + 16.5,
      }}
    >
      <div
        style={{
          ...styles.tipBox,
          width: (tipW + 10) * scale,
          height: (sizes.tip.height + 8) * scale,
          fontSize: 12 * scale,
        }}
      >
        已省<span style={{ fontSize: 18 * scale, fontWeight: 700 }}>{show.savedText}</span>元
      </div>
      <img alt="" src={pointer} width={11 * scale} height={5 * scale} style={{ marginTop: -1 }} />
    </div>
  );
  // The children are positioned absolutely and add no height, so the block's own height must leave
  // room for the caption at 126.
  return (
    <div data-testid="carpool-price-block" data-animated={animated} style={{ ...styles.block, height }}>
      {label}
      {priceRow}
      {caption}
      {bubble}
      {animated && fireworksKey === run.key && (
        // biome-ignore lint/a11y/noStaticElementInteractions: a picture; the label opens the same page
        // biome-ignore lint/a11y/useKeyWithClickEvents: as above
        <div
          data-testid="carpool-fireworks"
          style={{ ...styles.fireworks, right: w / 2 - 115 }}
          onClick={() => openDetail(detailUrl)}
        >
          <LazyLottiePlayer src={fireworks} loop={false} width={220} height={145} />
        </div>
      )}
    </div>
  );
}

/**
 * The bubble ignores pointer events, so it doesn't catch taps meant for what lies beneath it.
 */
const styles = {
  block: { position: 'relative', width: '100%' },
  label: { position: 'absolute', display: 'flex', alignItems: 'center' },
  labelText: { fontSize: 14, fontWeight: 500, color: DARK, lineHeight: 1.2 },
  row: { position: 'absolute', display: 'flex', alignItems: 'baseline', whiteSpace: 'nowrap' },
  price: { fontSize: 50, fontWeight: 400, fontFamily: DIN_ALTERNATE, color: DARK, lineHeight: 1.2 },
  grey: { fontSize: 12, color: GREY },
  orange: { fontSize: 12, color: ORANGE },
  separator: { display: 'inline-block', width: 1, height: 10, background: GREY, margin: '0 8px' },
  bubble: {
    position: 'absolute',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    pointerEvents: 'none',
  },
  tipBox: {
    borderRadius: 20,
    background: color(0xfffe7c39),
    color: '#fff',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
  },
  fireworks: { position: 'absolute', top: 2, width: 220, height: 145 },
} satisfies Record<string, CSSProperties>;
