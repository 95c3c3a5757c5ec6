/*
 * Wraps one `IxoBaseDialog` in a narrower set of options: the width is fixed at 320 and the bottom
 * close icon is off. The constructor builds that frame once, with the buttons placed in its
 * actions slot, and the title, showing and building are then all read from or passed to the frame.
 * The buttons' padding is worked out while rendering, as it depends on the text scale of the page
 * around it.
 */
import type { ReactNode } from 'react';
import type { BuildContext } from '../../../platform/navigation';
import { useBuildContext } from '../../../platform/navigation';
import { EdgeInsets } from '../../style/edge_insets';
import type { TextStyle } from '../../style/r';
import { dialogPaddingScale, type IxoDialogBodyUnit } from './dialog_body_unit';
import { IxoBaseDialog, type TextAlign } from './ixo_base_dialog';

export interface IxoButtonDialogOptions {
  barrierDismissible?: boolean;
  bodyWidgets?: readonly IxoDialogBodyUnit[];
  content?: string | null;
  contentAlign?: TextAlign;
  contentTextStyle?: Partial<TextStyle>;
  hasTopCloseIcon?: boolean;
  title?: string | null;
}

/** The common dialog: a title, a text and the buttons of an `IxoBottomButtons`, 320 wide. */
export class IxoButtonDialog {
  private readonly frame: IxoBaseDialog;

  constructor(
    readonly bottomButtons: ReactNode,
    {
      barrierDismissible = true,
      bodyWidgets,
      content,
      contentAlign,
      contentTextStyle,
      hasTopCloseIcon = true,
      title,
    }: IxoButtonDialogOptions = {},
  ) {
    // Only null and undefined count as no title for the buttons' padding; an empty string still
    // counts as one.
    this.frame = new IxoBaseDialog(bodyWidgets, title, {
      barrierDismissible,
      content,
      contentAlign,
      contentTextStyle,
      hasTopCloseIcon,
      hasBottomCloseIcon: false,
      width: 320,
      actions: (
        <ButtonDialogActions hasTitle={title !== null && title !== undefined}>
          {bottomButtons}
        </ButtonDialogActions>
      ),
    });
  }

  get title(): string | null | undefined {
    return this.frame.title;
  }

  show(context: BuildContext): void {
    this.frame.show(context);
  }

  build(): ReactNode {
    return this.frame.build();
  }
}

/**
 * A component rather than inline markup, because `useBuildContext` is a hook and can't run in the
 * constructor.
 */
function ButtonDialogActions({ hasTitle, children }: { hasTitle: boolean; children: ReactNode }) {
  const s = dialogPaddingScale(useBuildContext().media().textScaleFactor);
  // The sides follow the scale and the bottom stays 24; the top is scaled only without a title.
  // With s = 0.5 and no title: 8, 10, 8, 24.
  const padding = { left: 16 * s, top: hasTitle ? 20 : 20 * s, right: 16 * s, bottom: 24 };
  return <div style={{ padding: EdgeInsets.css(padding), width: '100%' }}>{children}</div>;
}
