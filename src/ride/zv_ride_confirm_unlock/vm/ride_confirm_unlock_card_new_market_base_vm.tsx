import type { CSSProperties, ReactNode } from 'react';
import { detach } from '../../../platform/detach';
import { lazyView } from '../../../platform/lazy_view';
import type { BuildContext } from '../../../platform/navigation';
import { Consumer } from '../../../platform/state';
import { EdgeInsets } from '../../../ui_kit';
import { createProvider, type PageContext, type ProviderElement } from '../../framework';
import { LogUtil } from '../../ride_utils';
import { RideConfirmUnlockCardApi } from '../api/ride_confirm_unlock_card_api';
import { RideConfirmUnlockBaseVM } from '../base/ride_confirm_unlock_base_vm';
import type { RideConfirmUnlockCardModel } from '../base/ride_confirm_unlock_card_model';
import { RideConfirmUnlockCardWholeRefresh } from '../event/ride_confirm_unlock_events';
import {
  type RideConfirmUnlockCardNewMarketModelBase,
  rideCardSortValue,
  taskSortValue,
} from '../model/ride_confirm_unlock_card_new_market_model';
import { loadUnlockLaterParts } from '../page/load_unlock_later_parts';
import { RideConfirmUnlockOpenVM } from './ride_confirm_unlock_open_vm';

// The task centre is drawn once the market info answered, never on the page's first frame.
const TaskCenterWidget = lazyView(loadUnlockLaterParts, (parts) => parts.TaskCenterWidget);

/** "{{" and "}}" taken out of a task text. */
export function taskContent(text: string): string {
  return text === '' ? text : text.replaceAll('{{', '').replaceAll('}}', '');
}

/** The sort values that make sub-cards: one or two; none at all for three or more. */
export function sortedSubCards(sortValues: readonly string[]): readonly string[] {
  return sortValues.length <= 2 ? sortValues : [];
}

const taskCentreRadius = { topLeft: 16, topRight: 16, bottomRight: 16, bottomLeft: 16 };
const taskCentrePadding = EdgeInsets.only({ top: 10 });
/** No height the task centre reports, so its first report always counts as a change. */
const noTaskHeight = -3;

/**
 * The market card's view model: owns its model, asks for the market info on every resume before
 * the unlock, and stacks the task block and the riding-card block in the server's order. The
 * generations differ in their model, their riding-card block and their reserved height.
 */
export abstract class RideConfirmUnlockCardNewMarketBaseVM<
  M extends RideConfirmUnlockCardNewMarketModelBase,
> extends RideConfirmUnlockBaseVM {
  lastTaskHeight = noTaskHeight;
  protected _rideMarketModel!: M;

  constructor(
    pageContext: PageContext,
    businessType: number,
    bikeNo: string,
    readonly confirmUnlockCardModel: RideConfirmUnlockCardModel | undefined,
    readonly adSource: string | undefined,
  ) {
    super(pageContext, businessType, bikeNo);
  }

  /** The generation's market model. */
  protected abstract readonly Model: new (
    ...args: ConstructorParameters<typeof RideConfirmUnlockCardNewMarketModelBase>
  ) => M;

  get marketModel(): M {
    return this._rideMarketModel;
  }

  protected override onCreate(): void {
    const { pageContext, businessType, bikeNo, confirmUnlockCardModel, adSource } = this;
    this._rideMarketModel = new this.Model(
      pageContext,
      this,
      businessType,
      bikeNo,
      confirmUnlockCardModel,
      adSource,
    ).start();
  }

  protected override onResume(): void {
    if (RideConfirmUnlockOpenVM.isOpenSuccess) return;
    detach(
      RideConfirmUnlockCardApi.fetchCardMarketInfo(this.bikeNo, this.businessType, {
        adSource: this.adSource,
      }).then((data) => {
        if (data) this.postPageEvent(data);
      }),
    );
  }

  protected override onDestroy(): void {
    this._rideMarketModel.dispose();
  }

  protected createProviders(): ProviderElement[] {
    return [createProvider(this._rideMarketModel)];
  }

  abstract getCardHeight(): number;

  protected createWidget(context: BuildContext): ReactNode {
    return <Consumer token={this.Model}>{(model) => this.marketCard(context, model)}</Consumer>;
  }

  private marketCard(context: BuildContext, model: M): ReactNode {
    const shown = model.marketTabVisible && model.hasMarketInfo;
    return (
      <div data-testid="unlock-market-card" style={shown ? styles.card : { ...styles.card, display: 'none' }}>
        {this.getWidgetList(context, model)}
      </div>
    );
  }

  getWidgetList(context: BuildContext, model: M = this._rideMarketModel): ReactNode[] {
    return sortedSubCards(model.sortValues).map((value, index) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: a value may come twice; value and place name a sub-card
      <div key={`${value}-${index}`}>{this.getCardWidget(context, model, value)}</div>
    ));
  }

  private getCardWidget(context: BuildContext, model: M, value: string): ReactNode {
    if (value === taskSortValue && model.isShowRideTask) return this.buildRideTask(model);
    if (value === rideCardSortValue && model.hasRideCardPackages) return this.buildRideCard(context, model);
    return null;
  }

  protected buildRideTask(model: M): ReactNode {
    if (model.useTaskCenter) return this.taskCentre();
    return this.buildClassicTask(model);
  }

  /** The classic task card; only the earlier generation has one. */
  protected buildClassicTask(_model: M): ReactNode {
    return null;
  }

  protected abstract buildRideCard(context: BuildContext, model: M): ReactNode;

  private taskCentre(): ReactNode {
    LogUtil.v('showNewMarketing');
    const bike = this.businessType === 0;
    return (
      <TaskCenterWidget
        sceneNameEn="twoWheel_202306"
        subSceneNameEn={bike ? 'bike_confirm_unlocking_page_task' : 'ebike_confirm_unlocking_page_task'}
        pageId={bike ? 'bike.open.confirm' : 'evbike_confirmunlock'}
        padding={taskCentrePadding}
        borderRadius={taskCentreRadius}
        onSizeChangedCallback={(width, height) => this.onTaskSizeChanged(width, height)}
      />
    );
  }

  /** The task centre's new size: its height reserved, and one whole refresh per changed height. */
  onTaskSizeChanged(width: number, height: number): void {
    LogUtil.v(`======onSizeChangedCallback======${width}====${height}`);
    this._rideMarketModel.taskHeight = height + 20;
    if (height !== this.lastTaskHeight) {
      // The page's timer: cleared when the page goes.
      this.pageContext.timers.setTimeout(
        () => this.postPageEvent(new RideConfirmUnlockCardWholeRefresh()),
        100,
      );
    }
    this.lastTaskHeight = height;
  }
}

const styles = {
  card: { display: 'flex', flexDirection: 'column', margin: '0 12px' },
} satisfies Record<string, CSSProperties>;
