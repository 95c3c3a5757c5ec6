import type { CSSProperties } from 'react';
import { gradientBackgroundImage, type LinearGradient } from '../../layout_engine';
import { appSettings } from '../../platform/app_settings';
import { NetworkImage } from '../../platform/media';
import { useListenable, useProvided } from '../../platform/state';
import { type MaskSettings, SettingReader as read } from './mask_settings';
import { maskStatusToken } from './zv_mask_status_provider';

const TRANSPARENT_ORANGE = 0x00ff7500;
const SHADOW_ORANGE = 0x66ff7300;

/** The default shadow: transparent to orange, left to right, from the middle on. */
const defaultShadowGradient: LinearGradient = {
  begin: { x: -1, y: 0 },
  end: { x: 1, y: 0 },
  colors: [TRANSPARENT_ORANGE, SHADOW_ORANGE],
  stops: [0.5, 1],
};

/** The built-in picture of the mask, on the static resource host. */
export function defaultMaskImageUrl(): string | undefined {
  const host = appSettings().staticResourceHost;
  return host ? `${host}/marketing_task_mask.png` : undefined;
}

/** True while the task row's mask status shows the mask views. */
export function useMaskShown(): boolean {
  return useListenable(useProvided(maskStatusToken)).maskStatus === '1';
}

export const hidden: CSSProperties = { display: 'none' };

export function background(gradient: LinearGradient | undefined, width: number, height: number) {
  return gradient === undefined ? undefined : gradientBackgroundImage(gradient, { width, height });
}

/** What the mask views share: the box, its row and the shadow strip's right-rounded corners. */
export const maskStyles = {
  // The mask only decorates: taps reach the tasks below it.
  box: (width: number, height: number): CSSProperties => ({
    width,
    height,
    display: 'flex',
    flexDirection: 'row',
    alignItems: 'stretch',
    pointerEvents: 'none',
    flexShrink: 0,
  }),
  rightRounded: (radius: number): CSSProperties => ({
    borderTopRightRadius: radius,
    borderBottomRightRadius: radius,
  }),
  pinnedRight: (width: number, height: number): CSSProperties => ({
    position: 'absolute',
    top: 0,
    right: 0,
    width,
    height,
  }),
  clipped: { position: 'relative', overflow: 'hidden' } satisfies CSSProperties,
};

/** The background box with the picture pinned to its right edge. */
export function MaskBackground(props: {
  width: number;
  height: number;
  bgWidth: number;
  gradient: LinearGradient | undefined;
  imageUrl: string | undefined;
}) {
  const { width, height, bgWidth, gradient, imageUrl } = props;
  return (
    <div
      style={{
        ...maskStyles.clipped,
        width: Math.max(0, width),
        height,
        backgroundImage: background(gradient, width, height),
      }}
    >
      {imageUrl ? (
        <NetworkImage src={imageUrl} fit="fill" fadeMs={0} style={maskStyles.pinnedRight(bgWidth, height)} />
      ) : null}
    </div>
  );
}

/** The mask at the right edge of a scrolling task row ("c-mask-view"), styled by the data. */
export function ZVTaskMaskWidget({ settings }: { settings: MaskSettings }) {
  const shown = useMaskShown();
  if (!shown) return <div data-testid="zv-task-mask" style={hidden} />;
  const width = read.length(settings, 'width', read.doubled('120rpx'));
  const height = read.length(settings, 'height', read.doubled('149rpx'));
  const shadowWidth = read.length(settings, 'shadowWidth', read.doubled('17rpx'));
  const bgWidth = read.length(settings, 'bgWidth', read.doubled('351rpx'));
  const shadowRadius = read.length(settings, 'shadowRadius', read.doubled('10rpx'));
  const shadowGradient = read.gradient(settings, 'shadowGradient') ?? defaultShadowGradient;
  const imageUrl = settings.imageUrl ?? defaultMaskImageUrl();
  return (
    <div data-testid="zv-task-mask" style={maskStyles.box(width, height)}>
      <div
        style={{
          width: shadowWidth,
          flexShrink: 0,
          backgroundImage: background(shadowGradient, shadowWidth, height),
          ...maskStyles.rightRounded(shadowRadius),
        }}
      />
      <MaskBackground
        width={width - shadowWidth}
        height={height}
        bgWidth={bgWidth}
        gradient={read.gradient(settings, 'bgGradient')}
        imageUrl={imageUrl}
      />
    </div>
  );
}
