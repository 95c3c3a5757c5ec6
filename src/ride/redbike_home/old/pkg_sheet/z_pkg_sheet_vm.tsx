/*
 * Draws the crowd-sourcing notice bar from the sheet model and opens the tip's link on a tap.
 * Creating the view model makes the model, which starts its requests by itself; the model is then
 * provided to the widget tree, and the Consumer draws the bar from it. The popup needs nothing
 * from this view, as the model shows it through the page context.
 */
import type { CSSProperties, ReactNode } from 'react';
import { KestrovRouter } from '../../../../bridge';
import { color } from '../../../../platform/color';
import { fireAndForget } from '../../../../platform/detach';
import { NetworkImage } from '../../../../platform/media';
import type { BuildContext } from '../../../../platform/navigation';
import { Consumer } from '../../../../platform/state';
import { plainButtonReset } from '../../../../ui_kit';
import { createProvider, type PageContext, type ProviderElement, ZVBaseVM } from '../../../framework';
import { intExtension } from '../../../shared';
import rightArrow from '../../assets/images/zv_right_arrow_icon.svg';
import { ZPkgSheetModel } from './z_pkg_sheet_model';
import { getHighlighted } from './z_pkg_sheet_widgets';

/** What the bar says when the server's tip has no text. */
export const defaultNoticeText = '今天再完成Y单即可解锁众包任务';

/** The crowd-sourcing notice bar beside the older page's back button; its model also runs the page's popup. */
export class ZPkgSheetVm extends ZVBaseVM {
  /**
   * Unset until onCreate has run, which is why createProviders has an empty case.
   */
  sheetModel: ZPkgSheetModel | undefined;

  constructor(
    pageContext: PageContext,
    readonly bizType: number,
  ) {
    super(pageContext);
  }

  /**
   * Runs the page's requests as a side effect, so a second model would ask for, and could show,
   * the popup twice.
   */
  protected override onCreate(): void {
    this.sheetModel = new ZPkgSheetModel(this.pageContext, this, this.bizType);
  }

  protected createProviders(): ProviderElement[] {
    return this.sheetModel ? [createProvider(this.sheetModel)] : [];
  }

  protected createWidget(_context: BuildContext): ReactNode {
    return <Consumer token={ZPkgSheetModel}>{(model) => noticeBarView(model)}</Consumer>;
  }
}

/**
 * Draws nothing without a tip. The default text replaces only a null or undefined content; an
 * empty one is drawn as it is.
 */
function noticeBarView(model: ZPkgSheetModel): ReactNode {
  const tip = model.noticeBar;
  if (!tip) return null;
  const { adjust } = intExtension;
  return (
    <button
      type="button"
      data-testid="red-notice-bar"
      style={{
        ...styles.bar,
        height: adjust(32),
        borderRadius: adjust(16),
        padding: `0 ${adjust(10)}px`,
        gap: adjust(6),
      }}
      onClick={() => fireAndForget(KestrovRouter.openURL(tip.url ?? ''))}
    >
      <NetworkImage src={tip.icon} width={adjust(16)} height={adjust(16)} fadeMs={0} />
      <span style={styles.text}>
        {getHighlighted(tip.content ?? defaultNoticeText, { forNoticeBar: true })}
      </span>
      <img src={rightArrow} alt="" width={adjust(12)} height={adjust(12)} />
    </button>
  );
}

/**
 * The zero minWidth lets the flex items shrink below their text's width; without it a long tip
 * would push the arrow out instead of ending in an ellipsis.
 */
const styles = {
  bar: {
    ...plainButtonReset,
    flex: 1,
    minWidth: 0,
    display: 'flex',
    alignItems: 'center',
    background: color(0xffffffff),
    boxShadow: `0 2px 7px ${color(0x14061f40)}`,
    cursor: 'pointer',
  },
  text: {
    flex: 1,
    minWidth: 0,
    overflow: 'hidden',
    whiteSpace: 'nowrap',
    textOverflow: 'ellipsis',
    textAlign: 'left',
  },
} satisfies Record<string, CSSProperties>;
