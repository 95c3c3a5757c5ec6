/*
 * Renders a decorated mask from a settings record as two parts in one box: a shadow strip and,
 * beside it, the background. The shown flag is checked first, then the sizes are read once and
 * shared by both parts. The strip takes `shadowWidth` and the background gets what is left of
 * `width`, so the two together fill the box.
 */
import { color } from '../../platform/color';
import { type MaskSettings, SettingReader as read } from './mask_settings';
import { background, hidden, MaskBackground, maskStyles, useMaskShown } from './zv_task_mask_widget';

const TRANSPARENT = 0x00000000;

/**
 * The mask's second form ("c-mask-view-v2"): the shadow strip shows the right part of a bordered
 * box three times its width. Without settings it is a zero-sized box.
 */
export function ZVTaskMaskWidgetV2({ settings }: { settings: MaskSettings }) {
  // The hook runs before the early return, because React needs the same hooks in the same order on
  // each render.
  const shown = useMaskShown();
  if (!shown) return <div data-testid="zv-task-mask-v2" style={hidden} />;
  const width = read.length(settings, 'width', 0);
  const height = read.length(settings, 'height', 0);
  // With a width of 300 and a shadow width of 20, the strip is 20 wide, its bordered box 60 and
  // the background 280; the box's left edge falls outside the clip, so no border line shows there.
  const shadowWidth = read.length(settings, 'shadowWidth', 0);
  const shadowRadius = read.length(settings, 'shadowRadius', 0);
  const borderWidth = read.length(settings, 'shadowBorderWidth', 0);
  const borderColour = read.colour(settings, 'shadowBorderColor', TRANSPARENT);
  return (
    <div data-testid="zv-task-mask-v2" style={maskStyles.box(width, height)}>
      <div
        style={{
          ...maskStyles.clipped,
          width: shadowWidth,
          height,
          flexShrink: 0,
          backgroundImage: background(read.gradient(settings, 'shadowGradient'), shadowWidth, height),
          ...maskStyles.rightRounded(shadowRadius),
        }}
      >
        <div
          data-testid="zv-task-mask-v2-border"
          style={{
            ...maskStyles.pinnedRight(3 * shadowWidth, height),
            boxSizing: 'border-box',
            border: `${borderWidth}px solid ${color(borderColour)}`,
            ...maskStyles.rightRounded(shadowRadius),
          }}
        />
      </div>
      <MaskBackground
        width={width - shadowWidth}
        height={height}
        bgWidth={read.length(settings, 'bgWidth', 0)}
        gradient={read.gradient(settings, 'bgGradient')}
        imageUrl={settings.imageUrl}
      />
    </div>
  );
}
