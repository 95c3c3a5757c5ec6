import type { ReactNode } from 'react';
import { type PageContext, type ProviderElement, ZVBaseVM } from '../framework';

/** Red-packet map modes: the red-packet home, and the unlock page (parking areas only). */
export const RideRedMapMode = { home: 1000, unlockPage: 1001 } as const;

/** How long the red-bike end-point forecast takes to answer. */
export const redForecastDelayMs = 400;

/** The red-packet map's parking areas; its end-point forecast tells whether an end point was found. */
export class RideRedParkModel {
  private onForecast: ((found: boolean) => void) | undefined;

  setForecastCallback(callback: ((found: boolean) => void) | undefined): void {
    this.onForecast = callback;
  }

  /** So far no forecast finds an end point. */
  forecastAnswered(found: boolean): void {
    this.onForecast?.(found);
  }
}

/**
 * The red-packet map. So far its view is empty and, outside the typical mode, its end-point
 * forecast answers "none found" 400 ms after it starts.
 */
export class RideRedMapVM extends ZVBaseVM {
  readonly parkModel = new RideRedParkModel();
  readonly mapMode: number;
  readonly isTypicalMode: boolean;
  readonly bikeNo: string | undefined;

  constructor(
    pageContext: PageContext,
    readonly businessType: number,
    options: { mapMode?: number; isTypicalMode?: boolean; bikeNo?: string } = {},
  ) {
    super(pageContext);
    this.mapMode = options.mapMode ?? RideRedMapMode.home;
    this.isTypicalMode = options.isTypicalMode ?? true;
    this.bikeNo = options.bikeNo;
  }

  protected override onCreate(): void {
    if (!this.isTypicalMode) {
      this.pageContext.timers.setTimeout(() => this.parkModel.forecastAnswered(false), redForecastDelayMs);
    }
  }

  /** Zooms to the rider; so far the map has nothing to zoom. */
  zoomAndClick(): void {}

  /** The fault-report link of the last selected bike; so far no bike is ever selected. */
  selectedBikeFaultLink(): string | undefined {
    return undefined;
  }

  protected createProviders(): ProviderElement[] {
    return [];
  }

  protected createWidget(): ReactNode {
    return <div data-testid="ride-red-map" />;
  }
}
