/*
 * Shows a rider that a parking photo was judged wrong: the photo with a "wrong" label, a guide
 * picture with a "right" one, and a button to try again. The route hands over an untyped argument
 * map, which the page keeps as it came and turns into four plain texts when its widget is created.
 * The view below gets only those texts, a width and two callbacks, so it can be rendered without a
 * navigator. Back closes the page with no result and the button closes it with the retry result,
 * which is how the opener tells them apart.
 */
import type { CSSProperties, ReactNode } from 'react';
import { isText } from '../../platform/json';
import { NetworkImage } from '../../platform/media';
import type { BuildContext, Route, RouteSettings } from '../../platform/navigation';
import {
  type PageArgsRead,
  type ProviderElement,
  ZVPageRouter,
  ZVRideMobilePageBase,
} from '../../ride/framework';
import type { RoutePage, RouteParams } from '../../shell';
import { IxoTitleBar, plainButtonReset } from '../../ui_kit';
import rightIcon from './assets/ride_img_judge_right.svg';
import wrongIcon from './assets/ride_img_judge_wrong.svg';
import { RIDE_IMG_JUDGE_FAULT_ROUTE } from './routes';

/** What the button closes the page with: the opener lets the rider take the photo again. */
export const RETRY_RESULT = { retry: '1' } as const;

/**
 * The margin left and right of the content. The body's padding, the button's left offset and the
 * width calculation all use it, so the pictures and the button stay aligned when it changes.
 */
const SIDE = 25;
/**
 * Height over width of the guide picture: at a width of 325 it is about 178.9 high.
 */
const GUIDE_RATIO = 180 / 327;

/** A text argument; absent, null or anything but a text reads as "". */
const textArg = (args: RouteParams, key: string): string => {
  // The optional access also covers a missing argument map, which then reads like a map without
  // the key.
  const value = args?.[key];
  return isText(value) ? value : '';
};

/** The texts and pictures the page shows, from its arguments. */
export interface RideImgJudgeFaultArgs {
  /**
   * "" stands for no picture: the view then passes undefined as the image source, and the grey
   * frame with its label stays.
   */
  readonly imageUrl: string;
  readonly guidUrl: string;
  /**
   * May be "", which leaves the button blank but still working.
   */
  readonly buttonText: string;
  readonly guidText: string;
}

/**
 * Does not reject bad input: { imageUrl: 7 } gives "" for imageUrl, and the keys it lacks give ""
 * too. The page can therefore open with any map.
 */
export function readRideImgJudgeFaultArgs(args: RouteParams): RideImgJudgeFaultArgs {
  return {
    imageUrl: textArg(args, 'imageUrl'),
    guidUrl: textArg(args, 'guidUrl'),
    buttonText: textArg(args, 'buttonText'),
    guidText: textArg(args, 'guidText'),
  };
}

/** The result page of a parking photo judged wrong: the photo above a correct placement, and a retry. */
export class RideImgJudgeFaultPage extends ZVRideMobilePageBase {
  /**
   * The arguments are stored unread. The default settings carry the same route name that the
   * route's own builder passes, so a page constructed directly is named alike.
   */
  constructor(
    readonly args: RouteParams,
    settings: RouteSettings = { name: RIDE_IMG_JUDGE_FAULT_ROUTE },
    uniqueId?: string,
  ) {
    super(settings, uniqueId);
  }

  protected createProviders(): ProviderElement[] {
    return [];
  }

  /**
   * The width is taken from the context here and handed down, so the view itself measures nothing.
   * The retry result is spread into a new object, so an opener that changes what it receives
   * leaves the shared constant as it was.
   */
  protected createWidget(context: BuildContext): ReactNode {
    return (
      <RideImgJudgeFaultView
        args={readRideImgJudgeFaultArgs(this.args)}
        width={context.media().width}
        onBack={() => ZVPageRouter.popCurr(context)}
        onRetry={() => ZVPageRouter.closeByContext(context, { result: { ...RETRY_RESULT } })}
      />
    );
  }
}

export interface RideImgJudgeFaultViewProps {
  args: RideImgJudgeFaultArgs;
  /** The screen width the pictures and the button are laid out by. */
  width: number;
  onBack: () => void;
  /**
   * Called on a click of the button, whatever its label.
   */
  onRetry: () => void;
}

/** The title bar, the scrolling pictures and the button pinned below them. */
export function RideImgJudgeFaultView({ args, width, onBack, onRetry }: RideImgJudgeFaultViewProps) {
  // A screen of 375 leaves 325, one of 320 leaves 270. Anything narrower than 50 gives 0 instead
  // of a negative size.
  const inner = Math.max(0, width - 2 * SIDE);
  // Only the list scrolls; the button sits outside it, fixed over the bottom of the body. It takes
  // up the lowest 68 pixels (20 offset plus 48 height), so the spacer of 100 at the list's end
  // lets the guide picture scroll clear of it.
  return (
    <div style={styles.page} data-testid="ride-img-judge-fault">
      <IxoTitleBar
        title="检测结果"
        titleStyle={styles.title}
        backgroundColor="#fff"
        brightness="light"
        backAction={onBack}
      />
      <div style={styles.body}>
        <div style={styles.list}>
          <div style={{ height: 22 }} />
          <p style={styles.guidText}>{args.guidText}</p>
          <div
            style={{ ...styles.photo, width: inner, height: inner, marginTop: 12 }}
            data-testid="judge-photo"
          >
            <NetworkImage src={args.imageUrl || undefined} width={inner} height={inner} fit="cover" />
            <Chip icon={wrongIcon} text="摆放有误" inset={13} />
          </div>
          <div
            style={{ ...styles.photo, width: inner, height: inner * GUIDE_RATIO, marginTop: 20 }}
            data-testid="judge-guide"
          >
            <NetworkImage src={args.guidUrl || undefined} width="100%" height="100%" fit="scale-down" />
            <Chip icon={rightIcon} text="正确摆放" inset={10} />
          </div>
          <div style={{ height: 100 }} />
        </div>
        <button type="button" style={{ ...styles.button, width: inner }} onClick={onRetry}>
          {args.buttonText}
        </button>
      </div>
    </div>
  );
}

/** A white label over a picture's top-left corner. */
function Chip({ icon, text, inset }: { icon: string; text: string; inset: number }) {
  // Placed against the nearest positioned ancestor, so the frame around it must keep its relative
  // position. The icon's alt text is empty because the label beside it already says the same.
  return (
    <span style={{ ...styles.chip, top: inset, left: inset }}>
      <img src={icon} alt="" width={20} height={20} />
      {text}
    </span>
  );
}

/** The route's page, built from its arguments as handed over, under its own route name. */
export const rideImgJudgeFaultPage: RoutePage<PageArgsRead<RouteParams>, Route> = (read, uniqueId) =>
  new RideImgJudgeFaultPage(read.ok ? read.args : {}, { name: RIDE_IMG_JUDGE_FAULT_ROUTE }, uniqueId);

/**
 * In the body, minHeight 0 lets the flex item become smaller than its content, so the list scrolls
 * instead of stretching the page. In the photo frames, flexShrink 0 keeps the list from squeezing
 * their computed heights. The button spreads the reset first, so the entries after it win.
 */
const styles = {
  page: { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' },
  title: { fontWeight: 700 },
  body: { position: 'relative', flex: 1, minHeight: 0, padding: `0 ${SIDE}px` },
  list: {
    height: '100%',
    overflowY: 'auto',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
  },
  guidText: { alignSelf: 'stretch', margin: 0, fontSize: 16, fontWeight: 700, color: '#242729' },
  photo: {
    position: 'relative',
    flexShrink: 0,
    overflow: 'hidden',
    borderRadius: 16,
    background: '#F0F3F5',
  },
  chip: {
    position: 'absolute',
    display: 'flex',
    alignItems: 'center',
    gap: 2,
    padding: '2px 8px 2px 4px',
    borderRadius: 12,
    background: '#fff',
    fontSize: 12,
    color: '#242729',
  },
  button: {
    ...plainButtonReset,
    position: 'absolute',
    left: SIDE,
    bottom: 20,
    height: 48,
    borderRadius: 8,
    border: '1px solid #0076FF',
    background: '#0076FF',
    color: '#fff',
    fontSize: 17,
    fontWeight: 600,
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;
