/*
 * Keeps the four bottom cards mounted and switches which one is visible as card events arrive. The
 * view model creates its module and starts the cards in onCreate, then offers the module through
 * createProviders. An event updates the module and notifies, and the Consumer passes the new
 * type's name to redBottomCardColumn, which hides the rest. Hidden cards keep their view models
 * and mounted elements, so switching back does not rebuild them.
 */
import type { ReactNode } from 'react';
import { color } from '../../../platform/color';
import { detach } from '../../../platform/detach';
import type { BuildContext } from '../../../platform/navigation';
import { Consumer } from '../../../platform/state';
import {
  createProvider,
  type ModuleBinder,
  type PageContext,
  type ProviderElement,
  ZVBaseModule,
  ZVBaseVM,
} from '../../framework';
import { RidRedBikeNoneNoticeVM } from '../card/rid_red_bike_none_notice_vm';
import { RideRedBikeBikeInfoVM } from '../card/ride_red_bike_bike_info_vm';
import { RideRedBikeRedAreaInfoVM } from '../card/ride_red_bike_red_area_info_vm';
import {
  RideRedRefreshCardNotifyEvent as CardEvent,
  RideRedHomeBottomCardType,
  type RideRedRefreshCardNotifyEvent,
} from '../event/ride_red_home_events';
import { RideRedBikeHomeTaskListVM } from '../task_list/ride_red_bike_home_task_list_vm';
import { redBottomCardColumn } from './red_bottom_card_column';
import { showRedHomeLocationAlert } from './red_home_location_alert';

/** Which bottom card shows: the task list until a card event says otherwise. */
export class RideRedBikeBottomCardCompModel extends ZVBaseModule {
  /**
   * Undefined until the first event, while cardType already has a value to draw with.
   */
  cardEvent: RideRedRefreshCardNotifyEvent | undefined;
  cardType = RideRedHomeBottomCardType.Tab;

  constructor(pageContext: PageContext, binder: ModuleBinder) {
    super(pageContext, binder);
  }

  init(): void {
    // Not awaited: the listener below is registered without waiting for the permission answer, so
    // card events are not held up by it.
    detach(showRedHomeLocationAlert(this));
    this.registerNotify(CardEvent, (event) => {
      this.cardEvent = event;
      // Stored before the notification, because the Consumer reads the type from the model when it
      // redraws.
      this.cardType = event.cardType;
      this.notifyListeners();
    });
  }
}

/** The bottom cards: all four stay mounted; only the one of the card type shows and takes space. */
export class RideRedBikeBottomCardCompVm extends ZVBaseVM {
  cardModel: RideRedBikeBottomCardCompModel | undefined;
  taskListVM: ZVBaseVM | undefined;
  redAreaInfoVM: ZVBaseVM | undefined;
  noneNoticeVM: ZVBaseVM | undefined;
  bikeInfoVM: ZVBaseVM | undefined;

  constructor(
    pageContext: PageContext,
    readonly bizType: number,
  ) {
    super(pageContext);
  }

  /**
   * The module comes first, since createProviders returns an empty list without it and the
   * Consumer would have no model to find. The cards are started here and not in createWidget, so a
   * redraw reuses them.
   */
  protected override onCreate(): void {
    this.cardModel = new RideRedBikeBottomCardCompModel(this.pageContext, this);
    this.cardModel.init();
    const context = this.pageContext;
    this.taskListVM = new RideRedBikeHomeTaskListVM(context).start();
    this.redAreaInfoVM = new RideRedBikeRedAreaInfoVM(context).start();
    this.noneNoticeVM = new RidRedBikeNoneNoticeVM(context).start();
    this.bikeInfoVM = new RideRedBikeBikeInfoVM(context).start();
  }

  protected createProviders(): ProviderElement[] {
    return this.cardModel ? [createProvider(this.cardModel)] : [];
  }

  protected createWidget(context: BuildContext): ReactNode {
    // Each name is both the string compared with the shown card and the React key, so the four
    // have to differ. The filler takes the list card's grey for Tab and white for the others, so
    // the safe area continues the card above it.
    const { Tab, RedArea, NoneBike, RedBike } = RideRedHomeBottomCardType;
    return (
      <Consumer token={RideRedBikeBottomCardCompModel}>
        {(model) =>
          redBottomCardColumn(
            'red-home-bottom-cards',
            model.cardType.name,
            [
              [this.taskListVM, Tab.name],
              [this.redAreaInfoVM, RedArea.name],
              [this.noneNoticeVM, NoneBike.name],
              [this.bikeInfoVM, RedBike.name],
            ],
            {
              height: context.media().padding.bottom,
              background: color(model.cardType === Tab ? 0xfff5f5f5 : 0xffffffff),
            },
          )
        }
      </Consumer>
    );
  }
}
