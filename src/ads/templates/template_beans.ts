import { textForm } from '../../layout_engine';
import { isFiniteNumber, isList, isRecord, isText, type JsonRecord } from '../../platform/json';
import { ReplyShapeError } from '../../platform/outside_failure';
import { print } from '../../platform/print';

/** A value of the wrong type in a segment: the bean is not made. */
class SegmentFormatError extends ReplyShapeError {}

function text(segment: JsonRecord, key: string): string | undefined {
  const value = segment[key] ?? undefined;
  if (value === undefined || isText(value)) return value;
  throw new SegmentFormatError(`"${key}" is not a text`);
}

function numberIn(map: JsonRecord | undefined, key: string): number | undefined {
  const value = map?.[key] ?? undefined;
  if (value === undefined || isFiniteNumber(value)) return value;
  throw new SegmentFormatError(`"${key}" is not a number`);
}

function nestedExt(segment: JsonRecord): JsonRecord | undefined {
  const ext = segment.ext ?? undefined;
  if (ext === undefined || isRecord(ext)) return ext;
  throw new SegmentFormatError('"ext" is not a map');
}

/** Text form of a value that may be absent: absent stays absent. */
const formOf = (value: unknown) => (value === undefined || value === null ? undefined : textForm(value));

/** Reads a bean; a malformed segment prints why and gives none. */
function format<T>(what: string, read: () => T): T | undefined {
  try {
    return read();
  } catch (error) {
    print(`${what}.formatData: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}

/** An image with its natural size, from "img" and the "w" and "h" of the nested "ext". */
export class ImageBean {
  constructor(
    readonly img: string | undefined,
    /** Changed in place when the image-text card scales the image down. */
    public width: number,
    public height: number,
  ) {}

  static formatData(segment: JsonRecord): ImageBean | undefined {
    return format('ImageBean', () => {
      const ext = nestedExt(segment);
      return new ImageBean(text(segment, 'img'), numberIn(ext, 'w') ?? 0, numberIn(ext, 'h') ?? 0);
    });
  }
}

export class ImageTextBean {
  constructor(
    readonly image: ImageBean,
    readonly title: string | undefined,
    readonly secondTitle: string | undefined,
  ) {}

  static formatData(segment: JsonRecord): ImageTextBean | undefined {
    const image = ImageBean.formatData(segment);
    if (!image) return undefined;
    return format(
      'ImageTextBean',
      () => new ImageTextBean(image, text(segment, 'main_title'), text(segment, 'second_title')),
    );
  }
}

export class CompassBean {
  constructor(readonly title: string) {}

  static formatData(segment: JsonRecord): CompassBean {
    return new CompassBean(formOf(segment.main_title) ?? '');
  }
}

export class RichTextBean {
  constructor(
    readonly text: string,
    readonly color: string | undefined,
  ) {}

  static fromJson(json: unknown): RichTextBean {
    if (!isRecord(json)) throw new SegmentFormatError('a title run is not a map');
    return new RichTextBean(formOf(json.text) ?? '', formOf(json.color));
  }
}

/** A side image's size: half its pixel size from "ext", 20 without an image or a number. */
function sideSize(image: string | undefined, ext: JsonRecord | undefined, key: string): number {
  const pixels = image === undefined ? undefined : numberIn(ext, key);
  return pixels === undefined ? 20 : pixels / 2;
}

export class TextBean {
  constructor(
    readonly colorBottom: string | undefined,
    readonly buoyLeftImg: string | undefined,
    readonly leftWidth: number,
    readonly leftHeight: number,
    readonly mainTitle: readonly RichTextBean[],
    readonly buoyRightImg: string | undefined,
    readonly rightWidth: number,
    readonly rightHeight: number,
  ) {}

  static formatData(segment: JsonRecord): TextBean | undefined {
    return format('TextBean', () => {
      const ext = nestedExt(segment);
      const left = formOf(segment.buoy_left_img);
      const right = formOf(segment.buoy_right_img);
      const runs: unknown = JSON.parse(text(segment, 'main_title') ?? '');
      if (!isList(runs)) throw new SegmentFormatError('"main_title" is not a list');
      return new TextBean(
        formOf(segment.color_bottom),
        left,
        sideSize(left, ext, 'buoy_left_img_w'),
        sideSize(left, ext, 'buoy_left_img_h'),
        runs.map(RichTextBean.fromJson),
        right,
        sideSize(right, ext, 'buoy_right_img_w'),
        sideSize(right, ext, 'buoy_right_img_h'),
      );
    });
  }
}

/** A server-defined layout card: its document, data, and the image shown when it cannot be. */
export class PolydexBean {
  constructor(
    readonly styleUrl: string | undefined,
    readonly data: JsonRecord | undefined,
    readonly defaultImg: string | undefined,
  ) {}

  static formatData(segment: JsonRecord): PolydexBean | undefined {
    return format('PolydexBean', () => {
      const data = segment.data ?? undefined;
      if (data !== undefined && !isRecord(data)) throw new SegmentFormatError('"data" is not a map');
      return new PolydexBean(text(segment, 'styleUrl'), data, text(segment, 'defaultImg'));
    });
  }
}
