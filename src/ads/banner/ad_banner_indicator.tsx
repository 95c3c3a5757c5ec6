import type { CSSProperties, ReactNode } from 'react';
import { color } from '../../platform/color';

/** A rectangle's size. */
export interface IndicatorSize {
  readonly width: number;
  readonly height: number;
}

/** A carousel's page indicator settings; every one may be left out. */
export interface AdBannerIndicatorBuilder {
  /** 0xAARRGGBB of the current page's rectangle. */
  readonly activeColor?: number;
  /** 0xAARRGGBB of the other rectangles. */
  readonly color?: number;
  readonly activeSize?: IndicatorSize;
  readonly size?: IndicatorSize;
  /** False hides the indicator. */
  readonly showIndicator?: boolean;
}

/** Draws the indicator of `count` pages with `page` current. */
export type AdBannerIndicator = (count: number, page: number) => ReactNode;

const DEFAULT_SIZE: IndicatorSize = { width: 20, height: 10 };
const SPACING = 3;

let singleton: AdBannerIndicatorManager | undefined;

/** Turns indicator settings into the carousel's row of rectangles. */
export class AdBannerIndicatorManager {
  static get singleton(): AdBannerIndicatorManager {
    singleton ??= new AdBannerIndicatorManager();
    return singleton;
  }

  createIndicator(builder?: AdBannerIndicatorBuilder): AdBannerIndicator {
    const active = {
      size: builder?.activeSize ?? DEFAULT_SIZE,
      color: color(builder?.activeColor ?? 0xffffffff),
    };
    const other = { size: builder?.size ?? DEFAULT_SIZE, color: color(builder?.color ?? 0x33ffffff) };
    return (count, page) => (
      <div style={row} data-testid="ad-banner-indicator">
        {Array.from({ length: count }, (_, index) => {
          const { size, color: background } = index === page ? active : other;
          return (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: a rectangle is its page's position
              key={index}
              data-active={index === page}
              style={{ width: size.width, height: size.height, background }}
            />
          );
        })}
      </div>
    );
  }
}

const row: CSSProperties = { display: 'flex', gap: SPACING, alignItems: 'center', justifyContent: 'center' };
