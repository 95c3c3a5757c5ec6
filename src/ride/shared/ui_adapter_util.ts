import type { BuildContext, MediaQueryData } from '../../platform/navigation';
import { defaultMedia } from '../../platform/navigation/media';

/** The screen the ride layouts were drawn for; other pages may give their own height. */
const designWidth = 375;
const rideDesignHeight = 812;

export interface AdjustedSize {
  readonly w: number;
  readonly h: number;
}

/** Scales layout numbers from the design screen to the current one. */
export class UIAdapterUtil {
  private static shared: UIAdapterUtil | undefined;

  static get instance(): UIAdapterUtil {
    UIAdapterUtil.shared ??= new UIAdapterUtil();
    return UIAdapterUtil.shared;
  }

  static resetForTests(): void {
    UIAdapterUtil.shared = undefined;
  }

  /** The screen reader of the last context: the context itself holds its page, kept alive after it closes. */
  private media: (() => MediaQueryData) | undefined;

  private constructor() {}

  /** Reads the screen from this context from now on. */
  init(context: BuildContext): void {
    this.media = context.media;
    this.getAdjustedSize();
  }

  /**
   * The width and height factors of the screen as it is now; read afresh each call (a cheap
   * lookup), since the window may have been resized. A factor not above 0 (a screen not laid
   * out yet) is 1; any failure gives 1 for both.
   */
  getAdjustedSize(designHeight = rideDesignHeight): AdjustedSize {
    try {
      const media = this.media ? this.media() : defaultMedia();
      const w = media.width / designWidth;
      const h = media.height / designHeight;
      if (!Number.isFinite(w) || !Number.isFinite(h)) return { w: 1, h: 1 };
      return { w: w > 0 ? w : 1, h: h > 0 ? h : 1 };
    } catch {
      return { w: 1, h: 1 };
    }
  }
}

/** Design numbers scaled to the screen, for layouts drawn on a 375-wide screen of this height. */
export function screenExtensions(designHeight: number) {
  const intExtension = {
    adjustW(n: number): number {
      return n * UIAdapterUtil.instance.getAdjustedSize(designHeight).w;
    },
    adjustH(n: number): number {
      return n * UIAdapterUtil.instance.getAdjustedSize(designHeight).h;
    },
    /** The same as `adjustW`. */
    adjust(n: number): number {
      return intExtension.adjustW(n);
    },
  };
  /** Fractional design numbers scaled to the screen width. */
  const doubleExtension = {
    adjustW(x: number): number {
      return intExtension.adjustW(x);
    },
    /** The same as `adjustW`. */
    adjust(x: number): number {
      return intExtension.adjustW(x);
    },
  };
  return { intExtension, doubleExtension };
}

/** The ride pages' extensions. */
export const { intExtension, doubleExtension } = screenExtensions(rideDesignHeight);
