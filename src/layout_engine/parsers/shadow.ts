import { print } from '../../platform/print';
import type { DataParser } from './data_parser';
import { HexColor } from './hex_color';
import { PixelParser } from './pixel_parser';
import type { SafeMap } from './safe_map';

/** A shadow read from "shadow-color", "shadow-offset-x" (both axes) and "shadow-blur-radius". */
export interface Shadow {
  /** 0xAARRGGBB. */
  readonly color: number;
  readonly offset: number;
  readonly blur: number;
}

/**
 * The shadow of a node or text item: made when the colour is given with an offset or a blur (an
 * absent one counts 0). Any failure on the way, such as a colour that is not hexadecimal, is
 * printed and drops the shadow only.
 */
export function readShadow(node: SafeMap, parser: DataParser, scope?: SafeMap): Shadow | undefined {
  const resolved = (key: string) => parser.parseTemplate(node.get(key).value, scope);
  try {
    const color = resolved('shadow-color').text;
    if (!color) return undefined;
    const offset = PixelParser.parseResponsivePixel(resolved('shadow-offset-x').text);
    const blur = resolved('shadow-blur-radius').toDouble;
    if (offset === undefined && blur === undefined) return undefined;
    return { color: HexColor.fromHex(color), offset: offset ?? 0, blur: blur ?? 0 };
  } catch (error) {
    print('Polydex: the shadow is dropped:', error);
    return undefined;
  }
}
