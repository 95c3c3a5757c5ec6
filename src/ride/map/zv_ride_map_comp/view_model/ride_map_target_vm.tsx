import type { ReactNode } from 'react';
import { Consumer } from '../../../../platform/state';
import { RideHomeMapUbt } from '../../../common';
import { createProvider, type PageContext, type ProviderElement, ZVBaseVM } from '../../../framework';
import { MopedMapPointBean } from '../../../ride_contracts';
import { ZvLoginNotifyEvent } from '../../../ride_platform';
import {
  RideMapBubbleTextEvent,
  RideMapBubbleType,
  RideMapCanvasEvent,
  RideMapChangeFinishEvent,
  RideMapMarkerTypeEvent,
  RideMapRefreshCanvasEvent,
  RideMapShowTargetEvent,
} from '../map_event/ride_map_events';
import { RideMapShowType as Show } from '../model/ride_map_show_type';
import { RideMapTargetController, RideMapTargetModel } from '../model/ride_map_target_model';
import { RideMapUtils } from '../utils/ride_map_utils';
import { RideMapTargetView } from '../widget/ride_map_target_view';

/** A camera move this far from the last refresh's centre asks the layers to reload. */
export const refreshMetres = 30;
/** Without a finished layer the ring stops this long after it started. */
const loadingStopMs = 1000;

/** Whether a move to `point` asks for a reload: the first one always, later ones from 30 m. */
export function isRefreshMove(last: MopedMapPointBean | undefined, point: MopedMapPointBean): boolean {
  if (last?.latitude === undefined || last.longitude === undefined) return true;
  return RideMapUtils.calculateLineDistance(last, point) >= refreshMetres;
}

/** The bubble text of two notices: the area's (or spots') wins over the vehicles'; "" hides. */
export function bubbleDecision(areaText: string | undefined, bikeText: string | undefined): string {
  return areaText || bikeText || '';
}

export interface RideMapTargetOptions {
  businessType?: number;
  canRefreshData?: boolean;
  /** The view model picks the bubble text from the layers' notices. */
  updateBubble?: boolean;
}

/**
 * The centre pin of the ride home map: it turns finished camera moves into the layers' refresh
 * requests, turns a loading ring while they reload and lands when they are done, and carries
 * the notice bubble. Construct, then `start()`.
 */
export class RideMapTargetVM extends ZVBaseVM {
  readonly businessType: number;
  canRefreshData: boolean;
  readonly updateBubble: boolean;
  currentShowType: string = Show.markerBike;
  /** The centre of the last move that asked for a refresh (or was paused). */
  lastPosition: MopedMapPointBean | undefined;
  isPauseNextMove = false;
  lastPopText = '';
  areaBubbleText: string | undefined;
  bikeBubbleText: string | undefined;
  bubbleEventCount = 0;
  readonly controller = new RideMapTargetController();
  readonly model: RideMapTargetModel;
  private loadingPending = false;

  constructor(pageContext: PageContext, options: RideMapTargetOptions = {}) {
    super(pageContext);
    this.businessType = options.businessType ?? 0;
    this.canRefreshData = options.canRefreshData ?? true;
    this.updateBubble = options.updateBubble ?? false;
    this.model = new RideMapTargetModel(pageContext, this, this.controller, undefined);
  }

  protected override onCreate(): void {
    this.registerNotify(RideMapChangeFinishEvent, (event) => {
      if (this.canRefreshData) this.onCameraChangeFinish(event.point);
    });
    this.registerNotify(ZvLoginNotifyEvent, () => {
      const last = this.lastPosition;
      if (!this.canRefreshData || !last) return;
      this.lastPosition = undefined;
      this.onCameraChangeFinish(new MopedMapPointBean(last.latitude, last.longitude));
    });
    this.registerNotify(RideMapCanvasEvent, (event) => this.onCanvas(event));
    this.registerNotify(RideMapBubbleTextEvent, (event) => {
      if (this.updateBubble) this.onBubbleText(event);
    });
    this.registerNotify(RideMapShowTargetEvent, (event) => this.setTargetViewVisible(event.isShowMoveMarker));
    this.registerNotify(RideMapMarkerTypeEvent, (event) => {
      this.currentShowType = event.showType;
    });
  }

  protected createProviders(): ProviderElement[] {
    return [createProvider(this.model)];
  }

  protected createWidget(): ReactNode {
    return (
      <Consumer token={RideMapTargetModel}>
        {(model) => <RideMapTargetView controller={model.controller} onPopTap={model.onPopTap} />}
      </Consumer>
    );
  }

  setTargetViewVisible(visible: boolean): void {
    this.controller.isTargetVisible = visible;
    this.model.notify();
  }

  setTargetPopState(show: boolean): void {
    this.controller.isShowPop = show;
    if (!show) this.lastPopText = '';
    this.model.notify();
  }

  /** Shows a non-empty text, hides on ""; the same text in the same state notifies nobody. */
  updateServeAreaInfo(text: string): void {
    const { controller } = this;
    controller.popText = text;
    const show = text !== '';
    if (text === this.lastPopText && controller.isShowPop === show) return;
    this.lastPopText = text;
    controller.isShowPop = show;
    this.model.notify();
  }

  startTargetAnima(): void {
    this.controller.isStartAnima = true;
    this.controller.isLoading = true;
    this.model.notify();
  }

  /** The next camera move posts no refresh: the owner moves the map itself. */
  pauseNextMoveRefresh(): void {
    this.isPauseNextMove = true;
  }

  setCurrentPosition(point: MopedMapPointBean): void {
    this.lastPosition ??= new MopedMapPointBean();
    this.lastPosition.latitude = point.latitude;
    this.lastPosition.longitude = point.longitude;
  }

  /**
   * A finished camera move of a shown pin: a refresh request for the layers, which reload only
   * from 30 m away from the centre of the last move that asked them to (or was paused).
   */
  onCameraChangeFinish(point: MopedMapPointBean): void {
    if (!this.controller.isTargetVisible) return;
    this.bubbleEventCount = 0;
    if (this.isPauseNextMove) {
      this.isPauseNextMove = false;
      this.setCurrentPosition(point);
      return;
    }
    if (this.businessType !== 0 && this.businessType !== 1) return;
    const isRefresh = isRefreshMove(this.lastPosition, point);
    this.postPageEvent(
      new RideMapRefreshCanvasEvent(isRefresh, this.currentShowType, this.businessType, true),
    );
    if (isRefresh) this.setCurrentPosition(point);
  }

  private onCanvas(event: RideMapCanvasEvent): void {
    if (event.isFinish) {
      this.controller.isLoading = false;
      return;
    }
    if (event.canvasType !== Show.mopedPark && event.canvasType !== Show.markerBike) return;
    this.startTargetAnima();
    this.loadingPending = true;
    this.pageContext.timers.setTimeout(() => {
      if (!this.loadingPending) return;
      this.loadingPending = false;
      this.controller.isLoading = false;
    }, loadingStopMs);
  }

  private onBubbleText(event: RideMapBubbleTextEvent): void {
    try {
      if (event.bubbleType === RideMapBubbleType.bike) this.bikeBubbleText = event.msg;
      else {
        this.areaBubbleText = event.msg;
        if (this.currentShowType === Show.mopedPark) this.bikeBubbleText = undefined;
      }
      this.bubbleEventCount += 1;
      if (this.bubbleEventCount < 2) return;
      this.bubbleEventCount = 0;
      const text = bubbleDecision(this.areaBubbleText, this.bikeBubbleText);
      if (text !== '') RideHomeMapUbt.ixoBubbleExpose(this.businessType === 1);
      this.updateServeAreaInfo(text);
    } catch {
      // A notice that fails is dropped.
    }
  }
}
