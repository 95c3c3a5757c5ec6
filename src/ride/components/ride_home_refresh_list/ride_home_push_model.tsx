import { type CSSProperties, type ReactNode, useEffect } from 'react';
import {
  type KestrovEventProtocol,
  KestrovManager,
  KestrovRouter,
  NativeApiContainer,
} from '../../../bridge';
import { color } from '../../../platform/color';
import { detach, fireAndForget } from '../../../platform/detach';
import { isRecord, type JsonRecord, JsonTypes, onWrongType, readField } from '../../../platform/json';
import { ReplyShapeError } from '../../../platform/outside_failure';
import type { OverlayEntry } from '../../../platform/overlay';
import { print } from '../../../platform/print';
import { type AnimationController, Curves, now, useAnimationController } from '../../../platform/time';
import { plainButtonReset } from '../../../ui_kit';
import { IxoHomePageUbt } from '../../common';
import { type ModuleBinder, type PageContext, ZVBaseModule } from '../../framework';
import { RideHomePageRequestApi } from '../../ride_contracts';
import pushIcon from '../assets/images/zelvano_icon_push.svg';

export const homePagePushEvent = 'homePagePushData';
export const homePagePushAction = 'action:/rideMainFlowInfo/homePagePush';
/** A push this soon after the last one that passed is not shown. */
export const pushGateMs = 3000;
export const slideMillis = 700;
export const stayMillis = 5000;

/** The host's push; a value of another type than its key's drops the push. */
export interface RideHomePushData {
  title?: string;
  subTitle?: string;
  /** The page codes that may show it; only text entries match. */
  pageCode?: unknown[];
  strategyName?: string;
  iconUrl?: string;
  jumpLink?: string;
  pushSolutionId?: number;
}

/**
 * The push's JSON text as its record; fails on a text that is no JSON object or a title that is
 * no text (a banner whose words cannot be read is no banner). Any other value of another type
 * reads as absent.
 */
export function decodePush(text: unknown): RideHomePushData {
  if (typeof text !== 'string') throw new ReplyShapeError('The push data is no JSON text');
  const map: unknown = JSON.parse(text);
  if (!isRecord(map)) throw new ReplyShapeError('The push data is no JSON object');
  const read = { ...onWrongType.absent, of: 'RideHomePushData' };
  const textOf = (key: string) => readField(map, key, JsonTypes.text, read);
  const pageCode = readField(map, 'pageCode', JsonTypes.list, read);
  return {
    title: readField(map, 'title', JsonTypes.text, { ...read, onWrongType: 'fail' }),
    subTitle: textOf('subTitle'),
    pageCode: pageCode && [...pageCode],
    strategyName: textOf('strategyName'),
    iconUrl: textOf('iconUrl'),
    jumpLink: textOf('jumpLink'),
    pushSolutionId: readField(map, 'pushSolutionId', JsonTypes.int, read),
  };
}

/** A title "a#b#c" as its leading, highlighted and trailing parts; any other title is all trailing. */
export function titleParts(title: string): { leading?: string; highlight?: string; trailing: string } {
  const parts = title.split('#');
  if (title.includes('#') && parts.length === 3)
    return { leading: parts[0], highlight: parts[1], trailing: parts[2] ?? '' };
  return { trailing: title };
}

/** Whether the push names one of the page codes (as texts) in its "pageCode" list. */
export function pushMatches(push: RideHomePushData, pageCodes: readonly string[]): boolean {
  return pageCodes.some((code) => push.pageCode?.includes(code) === true);
}

/**
 * The top push banner of a ride page: hears the host's pushes (the model made last, by a page
 * still open, hears them) and shows one for its page codes as a banner that slides down, stays 5 s and
 * slides back; a tap opens its link. A push for other pages or of the wrong shape never changes
 * the banner on screen, though one for other pages still starts the 3 s gate.
 */
export class RideHomePushModel extends ZVBaseModule implements KestrovEventProtocol {
  pushData: RideHomePushData | undefined;
  leadingText: string | undefined;
  highlightText: string | undefined;
  trailingText: string | undefined;
  lastShowTime = 0;
  /** The slide of the banner shown last. */
  pushAnimation: AnimationController | undefined;

  constructor(
    pageContext: PageContext,
    page: ModuleBinder,
    readonly pageCodes: readonly string[],
  ) {
    super(pageContext, page);
    // The model made last by a page still open hears the pushes: one page's banner at a time.
    NativeApiContainer.registerEvents(homePagePushEvent, this, 'newest');
    KestrovManager.send(homePagePushAction);
  }

  /** The page that made it is gone: it hears the host's pushes no longer. */
  stopHearing(): void {
    NativeApiContainer.unregisterEvents(homePagePushEvent, this);
  }

  protected override release(): void {
    this.stopHearing();
  }

  kestrovEvent(_name: string, event: JsonRecord): void {
    if (event.data === undefined || event.data === null) return;
    let push: RideHomePushData;
    try {
      push = decodePush(event.data);
    } catch (error) {
      print('RideHomePushModel dropped a push:', error);
      return;
    }
    const forThisPage = pushMatches(push, this.pageCodes);
    if (forThisPage) {
      this.pushData = push;
      if (push.title !== undefined) {
        const parts = titleParts(push.title);
        if (parts.leading !== undefined) this.leadingText = parts.leading;
        if (parts.highlight !== undefined) this.highlightText = parts.highlight;
        this.trailingText = parts.trailing;
      }
      this.notifyListeners();
    }
    const time = now();
    if (this.lastShowTime !== 0 && time - this.lastShowTime < pushGateMs) return;
    this.lastShowTime = time;
    const context = this.getPageContext()?.context;
    if (!context || !forThisPage) return;
    // The page's own: covered with it by a page opened over it, gone with it.
    const entry: OverlayEntry = context.route.overlay.insert(() => (
      <RideHomePushBanner model={this} onGone={() => entry.remove()} />
    ));
    this._ubt();
  }

  /** The banner's tap: it leaves, and its link opens. */
  skipUrl(): void {
    const link = this.pushData?.jumpLink;
    if (!this.pushData || link === undefined || link.length <= 1 || !this.getPageContext()?.context) return;
    const slide = this.pushAnimation;
    if (slide) detach(slide.reverse());
    this.notifyListeners();
    fireAndForget(KestrovRouter.openURL(link));
    const push = this.pushData;
    IxoHomePageUbt.pushJumpClick(
      push.title ?? '',
      push.subTitle ?? '',
      push.strategyName ?? '',
      String(push.pushSolutionId ?? 0),
      push.pageCode?.join('') ?? '',
      link,
    );
  }

  private _ubt(): void {
    const push = this.pushData;
    if (!push) return;
    if (push.pushSolutionId !== undefined)
      detach(RideHomePageRequestApi.updatePushFatigue(push.pushSolutionId));
    IxoHomePageUbt.pushExpose(
      push.title ?? '',
      push.subTitle ?? '',
      push.strategyName ?? '',
      String(push.pushSolutionId ?? 0),
      push.pageCode ? JSON.stringify(push.pageCode) : '',
    );
  }
}

/** The banner: slides down in 700 ms, stays 5 s, slides back up and is taken out. */
function RideHomePushBanner({ model, onGone }: { model: RideHomePushModel; onGone: () => void }): ReactNode {
  const controller = useAnimationController({ duration: slideMillis });
  useEffect(() => {
    model.pushAnimation = controller;
    const timers = model.getPageContext()?.timers;
    let cancelStay: (() => void) | undefined;
    const stop = controller.addStatusListener((status) => {
      if (status === 'completed')
        cancelStay = timers?.setTimeout(() => detach(controller.reverse()), stayMillis);
      if (status === 'dismissed') onGone();
    });
    detach(controller.forward());
    return () => {
      stop();
      cancelStay?.();
    };
  }, [model, controller, onGone]);
  const push = model.pushData;
  const context = model.getPageContext()?.context;
  const width = context?.media().width ?? 375;
  const offset = (Curves.easeInOut(controller.value) - 1) * 101;
  const icon = push?.iconUrl === '' ? pushIcon : push?.iconUrl || pushIcon;
  return (
    <div data-testid="ride-home-push" style={{ ...styles.panel, width, transform: `translateY(${offset}%)` }}>
      <button type="button" style={styles.block} onClick={() => model.skipUrl()}>
        <span style={styles.line}>
          <img src={icon} alt="" width={23} height={23} style={styles.icon} />
          <span style={styles.subTitle}>{push?.subTitle ?? ''}</span>
        </span>
        <span style={styles.titleLine}>
          <span style={styles.title}>{model.leadingText}</span>
          {model.highlightText ? (
            <span style={{ ...styles.title, ...styles.highlight }}>{model.highlightText}</span>
          ) : null}
          <span style={styles.trailing}>{model.trailingText}</span>
          {push?.jumpLink ? <span style={styles.pill}>去查看</span> : null}
        </span>
      </button>
    </div>
  );
}

const styles = {
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: 130,
    boxSizing: 'border-box',
    paddingTop: 44,
    background: color(0xffffffff),
    borderRadius: '0 0 16px 16px',
    // The overlay lets touches through; the banner takes its own.
    pointerEvents: 'auto',
    boxShadow: `0 4px 16px ${color(0x14061f40)}`,
  },
  // The tap is the block's alone, 24 in from each side; beside it the panel takes the touch.
  block: {
    ...plainButtonReset,
    boxSizing: 'border-box',
    width: 'calc(100% - 48px)',
    height: 86,
    margin: '0 24px',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
    gap: 8,
    textAlign: 'left',
  },
  line: { display: 'flex', alignItems: 'center', gap: 6 },
  icon: { borderRadius: 6 },
  subTitle: { color: color(0xff8a9199), fontSize: 12 },
  titleLine: { display: 'flex', alignItems: 'center', minWidth: 0 },
  title: { color: color(0xff242729), fontSize: 16, fontWeight: 500, whiteSpace: 'nowrap' },
  highlight: { color: color(0xffff5526) },
  trailing: {
    flex: 1,
    minWidth: 0,
    color: color(0xff242729),
    fontSize: 16,
    fontWeight: 500,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  pill: {
    marginLeft: 8,
    padding: '2px 10px',
    borderRadius: 12,
    background: color(0xff0088ff),
    color: color(0xffffffff),
    fontSize: 12,
    flexShrink: 0,
  },
} satisfies Record<string, CSSProperties>;
