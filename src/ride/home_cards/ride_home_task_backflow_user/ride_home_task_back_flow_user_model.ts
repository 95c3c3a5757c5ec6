import { KestrovRouter } from '../../../bridge';
import { fireAndForget } from '../../../platform/detach';
import { BusinessMode, RideHomeEvent } from '../../ride_contracts';
import type { RideHomeTaskGroupInfo } from '../ride_home_marketing_comp/ride_home_marketing';
import { RideHomeMarketingCardModel } from '../ride_home_marketing_comp/ride_home_marketing_card_model';
import { groupTaskProperties, RideHomeGroupTaskUbt } from './ride_home_group_task_ubt';

/**
 * The back-flow card's model: the task group of the shared marketing data of the business
 * shown. Every home event refreshes it (and the card's own selection once more); each refresh
 * shows the placeholder until the shared model answers.
 */
export class RideHomeTaskBackFlowUserModel extends RideHomeMarketingCardModel {
  /** -1 before the first refresh, then 0 bike, 1 moped. */
  bizType = -1;
  homeEvent = new RideHomeEvent(BusinessMode.bike);

  protected override onCreate(): void {
    this.registerNotify(RideHomeEvent, (event) => this.refreshData(event));
  }

  override refreshData(event: RideHomeEvent): void {
    super.refreshData(event);
    this.setLoadState(false);
    this.homeEvent = event;
    this.bizType = event.mode === BusinessMode.bike ? 0 : 1;
    this.askMarketing(event.mode);
  }

  override onResume(): void {
    if (this.bizType === -1) return;
    this.askMarketing(this.homeEvent.mode);
  }

  /** The task group of the business shown. */
  get group(): RideHomeTaskGroupInfo | undefined {
    return this.marketingOf(this.homeEvent.mode)?.taskRsp?.taskGroupInfo;
  }

  protected _onDataChanged(): void {
    this.setLoadState(true);
    this.showWith(this.group?.subTaskList !== undefined);
    this.notify();
  }

  /** Opens the group's page; without one nothing happens. */
  jumpPage(group: RideHomeTaskGroupInfo): void {
    const url = group.h5RedirectUrl;
    if (!url) return;
    fireAndForget(KestrovRouter.openURL(url));
    RideHomeGroupTaskUbt.homeGroupTaskClickEvent(groupTaskProperties(group), this.bizType);
  }

  expose(group: RideHomeTaskGroupInfo): void {
    RideHomeGroupTaskUbt.homeGroupTaskExposeEvent(groupTaskProperties(group), this.bizType);
  }
}
