/*
 * Supplies the home page with the back-flow banner, whose component is split out through lazyView.
 * The view model creates and starts its model, asks for the later parts when it is created, and
 * leaves drawing to a consumer that calls buildCard with the model. The banner answers through
 * callbacks, so exposure and the page jump stay in the model.
 */
import type { ReactNode } from 'react';
import { lazyView, prefetchAfterFirstFrame } from '../../../platform/lazy_view';
import type { BuildContext } from '../../../platform/navigation';
import type { PageContext } from '../../framework';
import { RideHomeBaseVM, type RideHomeEvent } from '../../ride_contracts';
import { loadHomeCardLaterParts } from '../load_home_card_later_parts';
import {
  marketingCardLoading,
  RideHomeMarketingConsumer,
} from '../ride_home_marketing_comp/ride_home_marketing_card_view';
import { RideHomeTaskBackFlowUserModel } from './ride_home_task_back_flow_user_model';

const cardId = 'growing_center';
const BackFlowBanner = lazyView(loadHomeCardLaterParts, (parts) => parts.BackFlowBanner);

/**
 * The back-flow task card: a banner inviting a returning rider to a group of sub-tasks, drawn
 * once the group has come (its view loads after the home's first frame).
 */
export class RideHomeTaskBackFlowUserVM extends RideHomeBaseVM<RideHomeTaskBackFlowUserModel> {
  constructor(pageContext: PageContext) {
    super(pageContext);
    this.vmConfigShow = false;
    this.index = -1;
    this.setCardId(cardId);
  }

  get isSortPart(): boolean {
    return true;
  }

  protected override onCreate(): void {
    super.onCreate();
    prefetchAfterFirstFrame(loadHomeCardLaterParts);
  }

  createHomeModel(): RideHomeTaskBackFlowUserModel {
    return new RideHomeTaskBackFlowUserModel(this.pageContext, this).start();
  }

  userLogin(tab: RideHomeEvent): void {
    this.selectTab(tab);
  }

  createHomeConsumer(context: BuildContext, model: RideHomeTaskBackFlowUserModel): ReactNode {
    return <RideHomeMarketingConsumer model={model} build={() => this.buildCard(context, model)} />;
  }

  /**
   * The order of the checks matters: a hidden card draws nothing, not even its loading state, and
   * a loaded one still draws nothing while its group is missing or has no sub-tasks. So an empty
   * subTaskList gives null, and a list of one gives the banner.
   */
  private buildCard(context: BuildContext, model: RideHomeTaskBackFlowUserModel): ReactNode {
    if (!model.visible) return null;
    if (!model.loaded) return marketingCardLoading(`home-card-${cardId}`);
    const group = model.group;
    if (!group?.subTaskList?.length) return null;
    return (
      <BackFlowBanner
        testId={`home-card-${cardId}`}
        group={group}
        width={context.media().width}
        expose={(shown) => model.expose(shown)}
        onTap={() => model.jumpPage(group)}
      />
    );
  }
}
