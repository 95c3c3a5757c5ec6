/*
 * Draws a toast box with a 40 by 40 picture or spinner above the message, on top of the text
 * toast's life cycle. The inherited show inserts an overlay entry whose render calls buildBox
 * inside the animation, and the animation's end dismisses it.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { BuildContext } from '../../../../platform/navigation';
import toastError from '../../../assets/images/toast/toast_error.svg';
import toastLoading from '../../../assets/images/toast/toast_loading.svg';
import toastSuccess from '../../../assets/images/toast/toast_success.svg';
import toastWarning from '../../../assets/images/toast/toast_warning.svg';
import { boxRadius, IxoPalette } from '../../../style/palette';
import { CircularSpinner } from '../../base/circular_spinner';
import { centredText, TextToast, type ToastOptions } from './text_toast';
import { toastBoxSize } from './toast_box_size';
import { IconToastType } from './toast_types';

/**
 * The loading type is left out because buildBox draws a spinner for it; any other type must have a
 * picture here or the code does not compile.
 */
const images: Record<Exclude<IconToastType, 'loading'>, string> = {
  success: toastSuccess,
  error: toastError,
  warning: toastWarning,
  custom: toastLoading,
};

/** A text toast with an icon above the text. */
export class IconToast extends TextToast {
  readonly iconToastType: IconToastType;

  constructor(
    context: BuildContext,
    message: string | null | undefined,
    {
      iconToastType = IconToastType.success,
      ...options
    }: ToastOptions & { iconToastType?: IconToastType } = {},
  ) {
    super(context, message, options);
    this.iconToastType = iconToastType;
  }

  protected override buildBox(): ReactNode {
    const size = toastBoxSize(this.message);
    return (
      <div
        data-testid="ixo-icon-toast"
        data-icon={this.iconToastType}
        style={{ ...iconBox, width: size.width, height: size.height }}
      >
        {this.iconToastType === IconToastType.loading ? (
          <CircularSpinner size={40} />
        ) : (
          <img src={images[this.iconToastType]} alt="" width={40} height={40} style={icon} />
        )}
        <span style={{ ...this.textStyle, ...centredText, marginTop: 12 }}>{this.message}</span>
      </div>
    );
  }
}

/**
 * The 18 on each side makes up the 36 that toastBoxSize adds to the text's width, so the two
 * change together.
 */
const iconBox: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  padding: '0 18px',
  background: IxoPalette.toastBackground,
  borderRadius: boxRadius,
  pointerEvents: 'auto',
};

/**
 * Without flexShrink 0 a tall text could squeeze the picture in the column.
 */
const icon: CSSProperties = { display: 'block', flexShrink: 0 };
