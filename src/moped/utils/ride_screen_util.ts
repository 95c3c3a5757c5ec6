import { type MediaQueryData, PageContainerManager } from '../../platform/navigation';

const samePadding = (a: MediaQueryData['padding'], b: MediaQueryData['padding']) =>
  a.top === b.top && a.right === b.right && a.bottom === b.bottom && a.left === b.left;

const sameMedia = (a: MediaQueryData, b: MediaQueryData) =>
  a.width === b.width &&
  a.height === b.height &&
  a.devicePixelRatio === b.devicePixelRatio &&
  a.textScaleFactor === b.textScaleFactor &&
  samePadding(a.padding, b.padding);

/** The screen width the moped pages lay out by, kept with the window's media it came from. */
export class RideScreenUtil {
  private static current: RideScreenUtil | undefined;

  /** Logical pixels; 0 until first read. */
  screenWidth = 0;
  media: MediaQueryData | undefined;

  /** The one instance, its width read again when the window's media has changed. */
  static getInstance(): RideScreenUtil {
    RideScreenUtil.current ??= new RideScreenUtil();
    const util = RideScreenUtil.current;
    const media = PageContainerManager.instance().media();
    if (!util.media || !sameMedia(util.media, media)) {
      util.media = media;
      util.screenWidth = media.width;
    }
    return util;
  }

  static resetForTests(): void {
    RideScreenUtil.current = undefined;
  }
}
