/*
 * Draws the scan button and the notification bar that can sit above it, including the bar's
 * running clock. The outer component chooses between a bare button and a stacked layout in which
 * the white panel overlaps the bar's lower edge. Data and tap handlers arrive in beans, so the
 * components keep only local state: the clock's seconds, the pressed look and the fetched colours.
 * The clock ticks on the page's timers and hands control back to the view model when a countdown
 * ends, while the button settles its own colours and skin by page type.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { color } from '../../../platform/color';
import { detach } from '../../../platform/detach';
import { NetworkImage } from '../../../platform/media';
import type { BuildContext } from '../../../platform/navigation';
import { plainButtonReset } from '../../../ui_kit';
import { RideHomePageRequestApi } from '../../ride_contracts';
import { convertColor2AHEX, intExtension, toColor, useCachedSkin } from '../../shared';
import rideIconMore from '../assets/images/ride_icon_more.svg';
import rideIconScan from '../assets/images/ride_icon_scan.svg';
import type { RideNotificationBean, RideScanButtonBean } from './ride_notification_beans';

/** What the bar's clock asks of its view model when a countdown has run out. */
export interface ResumeLeftTimeOwner {
  /**
   * The returned function cancels the interval; the clock calls it both when a countdown ends and
   * when it unmounts.
   */
  getPageContext(): { timers: { setInterval(run: () => void, ms: number): () => void } };
  reloadNotifiData(): void;
}

/** The big-button skin picture the skins utility keeps on the device. */
export const maxButtonImageKey = 'cache_key_max_btn_img';
const barHeight = 62;
const panelHeight = 82;
/**
 * The icon appears only when the bean's text equals one of these exactly, so a changed label must
 * be changed here too.
 */
const scanTexts = ['扫码开锁', '扫红包车'];

export interface RideNotificationButtonUiProps {
  context: BuildContext;
  vm: ResumeLeftTimeOwner;
  showNotification: boolean;
  bean: RideNotificationBean;
  pageType: number;
  /**
   * Reaches the button only on the white panel, and is drawn only for page type 1.
   */
  skinImage: string | undefined;
  /**
   * When false, just the bare button is drawn, and the two flags for the bar and the button have
   * no effect.
   */
  isShowBg: boolean;
  isShowScanButton: boolean;
}

/** The bar over the scan button's white panel, or the bare button. */
export function RideNotificationButtonUi({
  context,
  vm,
  showNotification,
  bean,
  pageType,
  skinImage,
  isShowBg,
  isShowScanButton,
}: RideNotificationButtonUiProps): ReactNode {
  const media = context.media();
  const scanBean = bean.scanButtonBean;
  const isShowScanIcon = scanTexts.includes(scanBean.text);
  if (!isShowBg) {
    // Page type 3 scales a 235 px button from a 335 px wide content area: a 375 px screen gives
    // (375 - 40) / 335 * 235 = 235.
    const btnWidth = pageType === 3 ? ((media.width - 40) / 335) * 235 : media.width;
    return (
      <RideScanButton
        context={context}
        bean={scanBean}
        isShowBg={false}
        isShowScanIcon={isShowScanIcon}
        pageType={pageType}
        btnWidth={btnWidth}
      />
    );
  }
  // RideScanButton adds the same half of the bottom safe area to its panel, so the two formulas
  // must stay equal for the panel to fit this box.
  const inset = media.padding.bottom / 2;
  // The bar (62) and panel (82) overlap by 16, hence 128 for both. The panel alone takes 82 and
  // the bar alone 128 - 82 = 46, each plus the inset.
  const height = (showNotification ? 128 : 82) - (isShowScanButton ? 0 : 82) + inset;
  return (
    <div data-testid="ride-notification-button" style={{ ...styles.stack, width: media.width, height }}>
      {showNotification && (
        <div style={styles.top}>
          <RideNotification context={context} onClick={bean.onClick} bean={bean} vm={vm} />
        </div>
      )}
      {isShowScanButton && (
        <div style={styles.bottom}>
          <RideScanButton
            context={context}
            bean={scanBean}
            skinImage={skinImage}
            isShowBg
            isShowScanIcon={isShowScanIcon}
            pageType={pageType}
            isShowShadow={!showNotification}
          />
        </div>
      )}
    </div>
  );
}

/** The bar's row by its style; only style 1 reacts to a tap on the whole bar. */
export function RideNotification({
  context,
  onClick,
  bean,
  vm,
}: {
  context: BuildContext;
  onClick: () => void;
  bean: RideNotificationBean | undefined;
  vm: ResumeLeftTimeOwner;
}): ReactNode {
  if (!bean) return null;
  // A missing style becomes 0, which matches no row and leaves the bar empty.
  const styleType = bean.styleType ?? 0;
  const background = color(bean.backgroundColor ?? 0xff97afcb);
  // A local icon wins over the network one; empty strings count as no icon, and then no gap is
  // kept for it.
  const icon =
    bean.localIcon || bean.icon ? (
      <span style={styles.icon}>
        {bean.localIcon ? (
          <img src={bean.localIcon} alt="" width={24} height={24} draggable={false} />
        ) : (
          <NetworkImage src={bean.icon} width={24} height={24} />
        )}
      </span>
    ) : null;
  const text = (
    <span data-testid="ride-notification-text" style={styles.text}>
      {bean.content ?? ''}
    </span>
  );
  const more = <img src={rideIconMore} alt="" width={24} height={24} draggable={false} />;
  const button = (
    <button
      type="button"
      data-testid="ride-notification-action"
      style={{ ...styles.button, background: color(bean.buttonColor ?? 0) }}
      onClick={onClick}
    >
      {bean.buttonText ?? ''}
    </button>
  );
  // Without a countTime the clock starts at 0, so a style 6 countdown asks for a reload on its
  // first tick.
  const clock = (prefixText: string, suffixText: string) => (
    <ResumeLeftTime
      vm={vm}
      prefixText={prefixText}
      suffixText={suffixText}
      seconds={bean.countTime ?? 0}
      styleType={styleType}
    />
  );
  const barStyle: CSSProperties = {
    ...styles.bar,
    width: context.media().width,
    background: `color-mix(in srgb, ${background} 98%, transparent)`,
  };
  // Each row keeps its parts in fixed places, so the clock of styles 6 and 7 stays one clock.
  const row = (() => {
    switch (styleType) {
      case 1:
        return (
          <>
            {icon}
            {text}
            <span style={styles.moreGap}>{more}</span>
          </>
        );
      case 2:
        return (
          <>
            {text}
            {button}
          </>
        );
      // Only the words take the tap here; the arrow is pinned outside the row's flow and has no
      // handler.
      case 3:
        return (
          <>
            {icon}
            {text}
            <button
              type="button"
              data-testid="ride-notification-action"
              style={styles.tapText}
              onClick={onClick}
            >
              {bean.buttonText ?? ''}
            </button>
            <span style={styles.morePinned}>{more}</span>
          </>
        );
      case 4:
        return (
          <>
            {icon}
            {text}
          </>
        );
      case 5:
        return (
          <>
            {icon}
            {text}
            {button}
          </>
        );
      case 6:
        return (
          <>
            {icon}
            {clock('已恢复供电，请在', '内骑回服务区')}
          </>
        );
      case 7:
        return (
          <>
            {icon}
            {clock('已临时锁车', '持续计费中')}
          </>
        );
      // The coloured bar itself is still drawn around this empty row.
      default:
        return null;
    }
  })();
  // The whole bar is a button only here, where the row holds no button of its own. In styles 2, 3
  // and 5 a button would be nested in another, and one tap would run onClick twice.
  if (styleType === 1) {
    return (
      <button
        type="button"
        data-testid="ride-notification-bar"
        data-style={styleType}
        style={{ ...plainButtonReset, ...barStyle, textAlign: 'left' }}
        onClick={onClick}
      >
        {row}
      </button>
    );
  }
  return (
    <div data-testid="ride-notification-bar" data-style={styleType} style={barStyle}>
      {row}
    </div>
  );
}

const twoDigits = (value: number) => String(value).padStart(2, '0');
/**
 * The % operator keeps the sign of its left side, so adding the divisor and reducing again gives a
 * result from 0 up: -1 by 60 goes -1, 59, 59.
 */
const remainder = (value: number, by: number) => ((value % by) + by) % by;

/** The clock's text: minutes and seconds of the hour, each with two digits (3725 s reads 02:05). */
export function clockParts(leftSeconds: number): [string, string] {
  // For 3725, the remainder by 3600 is 125, which truncates to 2 minutes, and the remainder by 60
  // is 5.
  return [twoDigits(Math.trunc(remainder(leftSeconds, 3600) / 60)), twoDigits(remainder(leftSeconds, 60))];
}

/**
 * The moped's running clock: style 6 counts down and, at 0, lets the server decide the next
 * tip; style 7 counts up. It reads its start once; its 1 s timer is the page's.
 */
export function ResumeLeftTime({
  vm,
  prefixText,
  suffixText,
  seconds,
  styleType,
}: {
  vm: ResumeLeftTimeOwner;
  prefixText: string;
  suffixText: string;
  seconds: number;
  styleType: number;
}): ReactNode {
  // Used as the initial value only, so a later seconds prop does not move a running clock.
  const [leftSeconds, setLeftSeconds] = useState(seconds);
  // The interval's callback is created once and would see the first render's state for ever; the
  // ref carries the current count from tick to tick.
  const left = useRef(seconds);
  const style = useRef(styleType);
  // Refreshed on each render, so a change between styles 6 and 7 turns the clock's direction at
  // the next tick without restarting the timer.
  style.current = styleType;
  useEffect(() => {
    const cancel = vm.getPageContext().timers.setInterval(() => {
      if (style.current === 6) {
        // Tested before the subtraction, so 00:00 stays visible for a full second. From 2, the
        // first two ticks show 1 and 0 and the third reloads. Cancelling first keeps later ticks
        // from asking again.
        if (left.current <= 0) {
          cancel();
          vm.reloadNotifiData();
          return;
        }
        left.current -= 1;
      } else if (style.current === 7) {
        left.current += 1;
      } else {
        // With any other style the count stands still, though the timer keeps running.
        return;
      }
      setLeftSeconds(left.current);
    }, 1000);
    // After a finished countdown this cancels a second time, so the page's canceller has to accept
    // a repeated call.
    return cancel;
  }, [vm]);
  const [minutes, secs] = clockParts(leftSeconds);
  return (
    <span data-testid="ride-notification-clock" style={styles.clock}>
      <span style={styles.text}>{prefixText}</span>
      <span style={{ ...styles.clockBox, margin: '0 2px 0 4px' }}>{minutes}</span>
      <span style={styles.clockText}>:</span>
      <span style={{ ...styles.clockBox, margin: '0 4px 0 2px' }}>{secs}</span>
      <span style={styles.text}>{suffixText}</span>
    </span>
  );
}

/** The scan button, on its white panel or bare. */
export function RideScanButton({
  context,
  bean,
  skinImage,
  isShowBg,
  isShowScanIcon,
  pageType,
  btnWidth = 343,
  isShowShadow = true,
}: {
  context: BuildContext;
  bean: RideScanButtonBean;
  skinImage?: string;
  isShowBg: boolean;
  isShowScanIcon: boolean;
  pageType: number;
  /**
   * The default matters only for the bare button; the panel passes no width and lets RideButton
   * work it out from the screen.
   */
  btnWidth?: number;
  isShowShadow?: boolean;
}): ReactNode {
  const media = context.media();
  // Builds the same button for both layouts; an undefined width or picture selects RideButton's
  // own fallback.
  const button = (width: number | undefined, imageUrl: string | undefined) => (
    <RideButton
      onClick={bean.onClick}
      text={bean.text || '扫码开锁'}
      isShowScanIcon={isShowScanIcon}
      pageType={pageType}
      imageUrl={imageUrl}
      btnWidth={width}
      screenWidth={media.width}
    />
  );
  if (!isShowBg)
    return (
      <div style={{ ...styles.bare, width: btnWidth, maxWidth: '100%' }}>{button(btnWidth, undefined)}</div>
    );
  // The inset is added to the height and again as bottom padding, so the button stays centred in
  // the upper 82 px.
  const inset = media.padding.bottom / 2;
  return (
    <div
      style={{
        ...styles.panel,
        width: media.width,
        height: panelHeight + inset,
        paddingBottom: inset,
        boxShadow: isShowShadow ? `0 -4px 12px ${color(0x14272829)}` : 'none',
      }}
    >
      {button(undefined, skinImage)}
    </div>
  );
}

/** The configured colour through the alpha-first rewrite, as 0xAARRGGBB; none when it does not convert or parse. */
const configColour = (text: string | undefined) => {
  const converted = convertColor2AHEX(text);
  // Conversion and parsing can each fail. "#00C3FFCC" becomes 0xcc00c3ff, whereas "#GGGGGG" gets
  // through the rewrite but not the parser.
  return converted === undefined ? undefined : toColor(converted);
};

/** The button's two gradient ends: the red-packet home's red, else the configured colours or their defaults. */
export function buttonColours(
  pageType: number,
  left: string | undefined,
  right: string | undefined,
): [number, number] {
  if (pageType === 3) return [0xffff6439, 0xffff3d3d];
  // Each end falls back on its own, so one bad text leaves the other colour in force. A parsed 0
  // is kept, since ?? replaces only a missing value.
  return [configColour(left) ?? 0xff0076ff, configColour(right) ?? 0xff409eff];
}

/** The stateful scan button: gradient or skin picture, darkened while pressed. */
export function RideButton({
  onClick,
  text,
  isShowScanIcon,
  pageType: givenPageType,
  imageUrl,
  btnWidth,
  screenWidth,
}: {
  onClick?: () => void;
  text: string;
  isShowScanIcon: boolean;
  pageType: number;
  imageUrl?: string;
  btnWidth?: number;
  screenWidth: number;
}): ReactNode {
  const [isPressed, setPressed] = useState(false);
  // Kept for the button's whole life, as its colours and cached picture are.
  const [pageType] = useState(givenPageType);
  // Both stay undefined until the configuration arrives, so page types 1 and 2 first show the
  // default gradient.
  const [colours, setColours] = useState<[string | undefined, string | undefined]>([undefined, undefined]);
  // Hooks must run on every render, so page types other than 1 pass no key instead of skipping the
  // call.
  const cachedImage = useCachedSkin(pageType === 1 ? maxButtonImageKey : undefined);
  useEffect(() => {
    // Type 3 has fixed reds and needs no request; any further type keeps the default colours.
    if (pageType !== 1 && pageType !== 2) return;
    // Cleared by the cleanup, so a reply that comes after the button has gone sets no state.
    let live = true;
    detach(
      RideHomePageRequestApi.getRideHomeIndexConfig().then((config) => {
        if (live && config) setColours([config.leftPreOpenLockColor, config.rightPreOpenLockColor]);
      }),
    );
    return () => {
      live = false;
    };
  }, [pageType]);
  const [left, right] = buttonColours(pageType, ...colours);
  const content = (
    <span style={styles.buttonRow}>
      {isShowScanIcon && <img src={rideIconScan} alt="" width={18} height={18} style={styles.scanIcon} />}
      <span>{text}</span>
    </span>
  );
  // One box for the cached and the network picture, so swapping one for the other does not shift
  // the layout.
  const skinBox = { width: intExtension.adjustW(343), height: intExtension.adjustH(62) };
  // Without a given width it leaves 32 px of the screen free: 375 gives 343. The pressed look is
  // an inset shadow whose 100 px spread covers the 50 px high button, which darkens it without
  // moving anything.
  const plain = (
    <span
      data-testid="ride-scan-plain"
      style={{
        ...styles.plain,
        width: btnWidth ?? screenWidth - 32,
        background: `linear-gradient(to right, ${color(left)}, ${color(right)})`,
        boxShadow: isPressed ? `inset 0 0 0 100px ${color(0x26000000)}` : undefined,
      }}
    >
      {content}
    </span>
  );
  const picture = (src: string, testId: string) => (
    <span data-testid={testId} style={{ ...styles.skin, ...skinBox, backgroundImage: `url("${src}")` }}>
      {content}
    </span>
  );
  // The gradient is the last resort, used when no cached skin is there or the page type is not 1.
  const cached = pageType === 1 && cachedImage ? picture(cachedImage, 'ride-scan-cached-skin') : plain;
  // The network skin comes first; while it loads, or if it fails, the cached skin or the gradient
  // stands in its place.
  const body =
    imageUrl && pageType === 1 ? (
      <span style={{ ...styles.skinStack, ...skinBox }}>
        <NetworkImage
          src={imageUrl}
          width={skinBox.width}
          height={skinBox.height}
          fit="fill"
          fadeMs={0}
          placeholder={cached}
          error={cached}
        />
        <span style={styles.skinContent}>{content}</span>
      </span>
    ) : (
      cached
    );
  // The press also ends when the pointer leaves or is cancelled; otherwise a finger sliding off
  // would leave the button dark.
  return (
    <button
      type="button"
      data-testid="ride-scan-button"
      style={{ ...plainButtonReset, display: 'flex', maxWidth: '100%' }}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onClick={onClick}
    >
      {body}
    </button>
  );
}

/**
 * Has to be declared before styles, which reads it while the module loads.
 */
const white = color(0xffffffff);

/**
 * The bar's 24 px bottom padding keeps its row clear of the 16 px that the panel covers. The panel
 * comes later in the markup, so it paints over the bar.
 */
const styles = {
  stack: { position: 'relative' },
  top: { position: 'absolute', left: 0, top: 0, right: 0 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: {
    boxSizing: 'border-box',
    height: barHeight,
    borderRadius: '16px 16px 0 0',
    boxShadow: `0 -4px 20px ${color(0x14061f40)}`,
    padding: '8px 12px 24px 12px',
    display: 'flex',
    alignItems: 'center',
    position: 'relative',
  },
  icon: { display: 'flex', width: 24, height: 24, marginRight: 8, flexShrink: 0 },
  text: {
    flex: 1,
    minWidth: 0,
    color: white,
    fontSize: 14,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  moreGap: { display: 'flex', marginLeft: 16 },
  morePinned: { position: 'absolute', top: 5, right: 12, display: 'flex' },
  button: {
    marginLeft: 16,
    width: 76,
    height: 30,
    borderRadius: 17,
    border: 'none',
    padding: 0,
    color: white,
    fontSize: 13,
    fontWeight: 500,
    flexShrink: 0,
  },
  tapText: {
    width: 53,
    margin: '0 20px',
    border: 'none',
    background: 'transparent',
    padding: 0,
    textAlign: 'right',
    color: white,
    fontSize: 13,
    fontWeight: 500,
    flexShrink: 0,
  },
  clock: { flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' },
  clockText: { color: white, fontSize: 14 },
  clockBox: {
    height: 24,
    padding: '0 4px',
    lineHeight: '24px',
    background: color(0x33000000),
    borderRadius: 8,
    color: white,
    fontSize: 14,
  },
  panel: {
    boxSizing: 'border-box',
    background: white,
    borderRadius: '16px 16px 0 0',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bare: { height: 50, display: 'flex', justifyContent: 'center' },
  buttonRow: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    color: white,
    fontSize: 19,
    fontWeight: 500,
  },
  scanIcon: { marginTop: 1, marginRight: 8 },
  // Never wider than its slot (a card's padded content), whatever width it is given.
  plain: {
    boxSizing: 'border-box',
    maxWidth: '100%',
    height: 50,
    borderRadius: 12,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  skin: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundSize: '100% 100%',
  },
  skinStack: { position: 'relative', display: 'flex' },
  skinContent: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
} satisfies Record<string, CSSProperties>;
