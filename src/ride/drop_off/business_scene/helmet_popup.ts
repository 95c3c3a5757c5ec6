import type { ReactNode } from 'react';
import type { BuildContext } from '../../../platform/navigation';
import { IxoButtonGroup, IxoPopupWindow } from '../../ui_libs';

export interface HelmetButton {
  readonly text: string;
  readonly onTap: () => void;
}

/** What a helmet dialog shows; a close action shows the close icon. */
export interface HelmetDialog {
  readonly title: string | undefined;
  /** One button; two stacked (primary first) or, with `row`, side by side (the first on the left); three stacked. */
  readonly buttons: readonly HelmetButton[];
  readonly row?: boolean;
  readonly bodyText?: string;
  readonly bodyWidget?: ReactNode;
  /** A network image, loaded before the dialog opens. */
  readonly bodyImage?: string;
  /** Shown when there is no body image or it failed to load. */
  readonly bodyAsset?: string;
  readonly close?: () => void;
}

/** The button group of the layouts the helmet dialogs use. */
export function helmetButtons(buttons: readonly HelmetButton[], row = false): IxoButtonGroup {
  const [first, second, third] = buttons;
  const buttonCount = buttons.length <= 1 ? 1 : buttons.length === 2 ? (row ? 2 : 4) : 3;
  return new IxoButtonGroup(first?.onTap, first?.text, {
    buttonCount,
    secondBtnText: second?.text,
    secondBtnCallback: second?.onTap,
    thirdBtnText: third?.text,
    thirdBtnCallback: third?.onTap,
  });
}

/**
 * One dialog slot: showing puts a new dialog in it (only with a build context), dismissing
 * closes the dialog it holds and does nothing while it holds none.
 */
export class PopupSlot {
  popup: IxoPopupWindow | undefined;

  constructor(private readonly context: () => BuildContext | undefined) {}

  /** False when there was no build context to show it on. */
  show(dialog: HelmetDialog): boolean {
    const context = this.context();
    if (!context) return false;
    const { title, buttons, row, bodyText, bodyWidget, bodyImage, bodyAsset, close } = dialog;
    this.popup = new IxoPopupWindow(helmetButtons(buttons, row), title, {
      bodyText,
      bodyWidget,
      bodyImage,
      bodyAsset,
      cancelVisible: close !== undefined,
      cancelCallback: close,
    });
    this.popup.show(context);
    return true;
  }

  dismiss(): void {
    this.popup?.dismiss();
  }
}
