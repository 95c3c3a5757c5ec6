/*
 * Names the states of the status card and maps each to its title row and its content line. Both
 * mappings are plain switches without a default, and they read nothing but their arguments, except
 * for the helmet check, which asks `StatusCardEngine` for its texts at each call.
 */
import { StatusCardEngine } from './status_card_engine';

/** What the status card shows: a step of the opening or of the return, or its result. */
export const EmotionalDesignType = {
  openLock: 'openLock',
  openSuccess: 'openSuccess',
  openFail: 'openFail',
  openTimeout: 'openTimeout',
  openStuck: 'openStuck',
  positionCheck: 'positionCheck',
  helmetCheck: 'helmetCheck',
  returnBike: 'returnBike',
  returnSuccess: 'returnSuccess',
  returnFail: 'returnFail',
  returnTimeout: 'returnTimeout',
} as const;
export type EmotionalDesignType = (typeof EmotionalDesignType)[keyof typeof EmotionalDesignType];

const T = EmotionalDesignType;
/**
 * Names to look up, not addresses: the sheet resolves them to packaged pictures, ignoring the
 * extension.
 */
const LOADING_ICON = 'placeholder/ride_lock_load.gif';
const SUCCESS_ICON = 'ride_lock_success.gif';

const helmetPop = () => StatusCardEngine.helmetCheckPop();

/** The title row of each kind: the icon before it and its text. */
export function cardTitle(kind: EmotionalDesignType): { icon?: string; text: string } {
  // The return type excludes undefined, so in strict mode a new kind without a case fails to
  // compile.
  switch (kind) {
    case T.openLock:
      return { icon: LOADING_ICON, text: '开锁中' };
    case T.openSuccess:
      return { icon: SUCCESS_ICON, text: '开锁成功' };
    case T.openFail:
      return { text: '开锁失败' };
    case T.openTimeout:
      return { text: '开锁超时' };
    case T.openStuck:
      return { text: '锁环被卡' };
    case T.positionCheck:
      return { icon: LOADING_ICON, text: '还车位置检测中' };
    case T.helmetCheck:
      return { icon: LOADING_ICON, text: helmetPop()?.title ?? '头盔归还检测中' };
    case T.returnBike:
      return { icon: LOADING_ICON, text: '关锁中' };
    case T.returnSuccess:
      return { icon: SUCCESS_ICON, text: '还车成功' };
    case T.returnFail:
      return { text: '关锁失败' };
    case T.returnTimeout:
      return { text: '关锁超时' };
  }
}

/** The content line of each kind; the opening's success has none (its loading line would contradict it). */
export function cardContent(
  kind: EmotionalDesignType,
  loadingSubTitle: string | null | undefined,
  causeDesc: string | null | undefined,
): string | undefined {
  // Here undefined is a valid result, meaning no line, so a forgotten kind may go unnoticed and
  // simply show nothing.
  switch (kind) {
    case T.openLock:
      // Only null or undefined brings the default; an empty text is passed on as it is.
      return loadingSubTitle ?? '全力开锁中，等我一下噢';
    case T.openSuccess:
      return undefined;
    case T.openFail:
      return '小泽建议重新开锁或换一辆噢';
    case T.openTimeout:
      return '若一直未开锁，重新开锁或换一辆噢';
    case T.openStuck:
      return '小泽建议拨动锁环试试吧';
    case T.positionCheck:
      return '正在检测位置，请勿关闭页面';
    case T.helmetCheck:
      return helmetPop()?.subTitle ?? '归还头盔时请注意头盔与锁的位置对准';
    case T.returnBike:
      return '打开蓝牙，关锁成功率更高';
    case T.returnSuccess:
      return '感谢骑行，欢迎再来';
    case T.returnFail:
    // Both failed returns show the card's own cause when there is one, while the failed openings
    // above use fixed texts.
    case T.returnTimeout:
      return causeDesc ?? '请稍后重试';
  }
}
