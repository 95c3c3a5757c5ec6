import { CJK_FAMILY } from '../../platform/fonts/cjk';
import { IxoPalette } from './palette';

/** The kit's face; the same stack as the page's base font, so measurements match what is drawn. */
export const kitFontFamily = CJK_FAMILY;

/** A text style; its fields are CSS properties, so it spreads into a style object. */
export interface TextStyle {
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color: string;
  readonly textDecoration: 'none';
}

function style(fontSize: number, bold: boolean, textColor: string): TextStyle {
  return { fontSize, fontWeight: bold ? 700 : 400, color: textColor, textDecoration: 'none' };
}

/** The named type sizes; each call makes a new style. */
class TextStyles {
  F0(): TextStyle {
    return style(10, true, IxoPalette.white);
  }

  F1(textColor: string, { isBold = false }: { isBold?: boolean } = {}): TextStyle {
    return style(12, isBold, textColor);
  }

  F3({ color = IxoPalette.mainText }: { color?: string } = {}): TextStyle {
    return style(14, false, color);
  }

  F4({ color = IxoPalette.mainText }: { color?: string } = {}): TextStyle {
    return style(16, false, color);
  }

  F5({ color = IxoPalette.mainText, isBold = false }: { color?: string; isBold?: boolean } = {}): TextStyle {
    return style(18, isBold, color);
  }
}

let textStyles: TextStyles | undefined;

/** The kit's style resources. */
export const R = {
  get textStyles(): TextStyles {
    textStyles ??= new TextStyles();
    return textStyles;
  },
};

export type { TextStyles };
