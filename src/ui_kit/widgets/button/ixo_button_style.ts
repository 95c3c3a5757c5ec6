import { color } from '../../../platform/color';
import { IxoPalette } from '../../style/palette';
import { type IxoColorTheme, themeColors } from '../../theme/color_theme';
import { IxoButtonLevel, IxoWrapType } from '../../values/tydef';

export interface LevelSizes {
  readonly height: number;
  readonly radius: number;
  readonly textSize: number;
}

const levels: Record<IxoButtonLevel, LevelSizes> = {
  LEVEL_3: { height: 24, radius: 12, textSize: 12 },
  LEVEL_4: { height: 32, radius: 16, textSize: 14 },
  LEVEL_5: { height: 40, radius: 8, textSize: 16 },
  LEVEL_6: { height: 48, radius: 8, textSize: 18 },
};

const otherLevel: LevelSizes = { height: 32, radius: 8, textSize: 14 };

/** The sizes of a level; an unknown level gets 32 high, radius 8, 14-point text. */
export function levelSizes(level: IxoButtonLevel): LevelSizes {
  return Object.hasOwn(levels, level) ? levels[level] : otherLevel;
}

/** The corner radius of one button level. */
export class IxoButtonStyle {
  constructor(readonly level: IxoButtonLevel = IxoButtonLevel.LEVEL_4) {}

  getRadiusFromLevel(): number {
    return levelSizes(this.level).radius;
  }
}

export interface ButtonColors {
  readonly background: string;
  readonly border: string;
  readonly text: string;
}

/** Background, border and text colour of a fill type in a theme; an unknown fill is `Dark`. */
export function buttonColors(theme: IxoColorTheme, type: IxoWrapType): ButtonColors {
  const c = themeColors(theme);
  switch (type) {
    case IxoWrapType.Light:
      return { background: c.pale, border: c.pale, text: c.deep };
    case IxoWrapType.Wireframe:
      return { background: IxoPalette.white, border: c.border, text: c.main };
    default:
      return { background: c.main, border: c.main, text: IxoPalette.white };
  }
}

/** The ink of a pressed button: 5% black. */
export const splashColor = color(0x0d000000);
