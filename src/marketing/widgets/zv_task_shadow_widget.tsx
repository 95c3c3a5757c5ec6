import { PolydexWidget } from '../../layout_engine';
import { color } from '../../platform/color';
import { type MaskSettings, SettingReader as read } from './mask_settings';
import { background, hidden, useMaskShown } from './zv_task_mask_widget';

const TRANSPARENT = 0x00000000;
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** Corner radii: top-left, top-right, bottom-right, bottom-left. */
export interface CornerRadii {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
}

const corners = (
  topLeft: number,
  topRight: number,
  bottomRight: number,
  bottomLeft: number,
): CornerRadii => ({
  topLeft,
  topRight,
  bottomRight,
  bottomLeft,
});

const length = (text: string) => PolydexWidget.parsePixel(text) ?? 0;

/** A plain decimal number; a pixel text ("4rpx") or anything else is 0. */
function blurRadius(text: string | undefined): number {
  const value = text ?? '0';
  return DECIMAL.test(value) ? Number(value) : 0;
}

/** A decorated box ("c-shadow-view"): corner radii, one shadow and a gradient from the data. */
export function ZVTaskShadowWidget({ settings }: { settings: MaskSettings }) {
  const shown = useMaskShown();
  if (!shown) return <div data-testid="zv-task-shadow" style={hidden} />;
  const width = read.length(settings, 'width', 0);
  const height = read.length(settings, 'height', 0);
  const offsetX = read.length(settings, 'shadowOffsetX', 0);
  const offsetY = read.length(settings, 'shadowOffsetY', 0);
  const shadowColour = read.colour(settings, 'shadowColor', TRANSPARENT);
  const radii = ZVTaskShadowWidget.parseBorderRadius(settings.borderRadius);
  return (
    <div
      data-testid="zv-task-shadow"
      style={{
        width,
        height,
        flexShrink: 0,
        pointerEvents: 'none',
        borderRadius: `${radii.topLeft}px ${radii.topRight}px ${radii.bottomRight}px ${radii.bottomLeft}px`,
        boxShadow: `${offsetX}px ${offsetY}px ${blurRadius(settings.shadowBlurRadius)}px ${color(shadowColour)}`,
        backgroundImage: background(read.gradient(settings, 'gradient'), width, height),
      }}
    />
  );
}

/**
 * The corner text: one length for all corners, or four separated by blanks (top-left, top-right,
 * bottom-right, bottom-left); any other count, or nothing, gives square corners.
 */
ZVTaskShadowWidget.parseBorderRadius = (text: string | undefined): CornerRadii => {
  const trimmed = text?.trim() ?? '';
  if (trimmed === '') return corners(0, 0, 0, 0);
  if (!trimmed.includes(' ')) {
    const all = length(trimmed);
    return corners(all, all, all, all);
  }
  const parts = trimmed
    .split(' ')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map(length);
  if (parts.length === 1) {
    const [all] = parts as [number];
    return corners(all, all, all, all);
  }
  if (parts.length === 4) return corners(...(parts as [number, number, number, number]));
  return corners(0, 0, 0, 0);
};
