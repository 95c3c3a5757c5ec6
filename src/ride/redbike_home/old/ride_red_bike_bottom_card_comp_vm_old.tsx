/*
 * Decides which one of four bottom cards is visible. On creation the view model builds its model
 * and calls init, then starts the four card view models. From then on a refresh-card event is the
 * only input: the model stores its card type and notifies, and the Consumer in createWidget
 * redraws the column with the new type's name.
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
import { redBottomCardColumn } from '../vm/red_bottom_card_column';
import { showRedHomeLocationAlert } from '../vm/red_home_location_alert';
import { RidRedBikeNoneNoticeVMOld } from './card/rid_red_bike_none_notice_vm_old';
import { RideRedBikeBikeInfoVMOld } from './card/ride_red_bike_bike_info_vm_old';
import { RideRedBikeRedAreaInfoVMOld } from './card/ride_red_bike_red_area_info_vm_old';
import { RideRedBikeHomeTabVM } from './ride_red_bike_home_tab_vm';
import { RideRedHomeBottomCardTypeOld, RideRedRefreshCardNotifyEventOld } from './ride_red_home_events_old';

/** Which of the older page's bottom cards shows: the tab card until a card event says otherwise. */
export class RideRedBikeBottomCardCompModelOld extends ZVBaseModule {
  /**
   * Set from the same event as cardType, but stays undefined until the first one arrives, while
   * cardType already has its default.
   */
  cardEvent: RideRedRefreshCardNotifyEventOld | undefined;
  cardType = RideRedHomeBottomCardTypeOld.Tab;

  constructor(pageContext: PageContext, binder: ModuleBinder) {
    super(pageContext, binder);
  }

  /**
   * Has to run after construction, since no card event is heard before it. The alert's promise is
   * detached rather than awaited, so the listener is registered in this same call however long the
   * alert takes.
   */
  init(): void {
    detach(showRedHomeLocationAlert(this));
    this.registerNotify(RideRedRefreshCardNotifyEventOld, (event) => {
      this.cardEvent = event;
      this.cardType = event.cardType;
      // Comes after both assignments, so a listener that redraws at once already reads the new
      // card type.
      this.notifyListeners();
    });
  }
}

/**
 * The older page's bottom cards: the tab card, the area, no-bike and bike cards, all mounted;
 * only the one of the card type shows. The filler over the bottom safe area is always white.
 */
export class RideRedBikeBottomCardCompVmOld extends ZVBaseVM {
  cardModel: RideRedBikeBottomCardCompModelOld | undefined;
  tabVM: RideRedBikeHomeTabVM | undefined;
  redAreaInfoVM: RideRedBikeRedAreaInfoVMOld | undefined;
  noneNoticeVM: RidRedBikeNoneNoticeVMOld | undefined;
  bikeInfoVM: RideRedBikeBikeInfoVMOld | undefined;

  constructor(
    pageContext: PageContext,
    readonly bizType: number,
  ) {
    super(pageContext);
  }

  protected override onCreate(): void {
    const context = this.pageContext;
    // The model is listening before the first card starts, so a card event posted later in this
    // method would not precede its listener.
    this.cardModel = new RideRedBikeBottomCardCompModelOld(context, this);
    this.cardModel.init();
    this.tabVM = new RideRedBikeHomeTabVM(context, this.bizType).start();
    this.redAreaInfoVM = new RideRedBikeRedAreaInfoVMOld(context).start();
    this.noneNoticeVM = new RidRedBikeNoneNoticeVMOld(context).start();
    this.bikeInfoVM = new RideRedBikeBikeInfoVMOld(context).start();
  }

  protected createProviders(): ProviderElement[] {
    // Supplies the model that the Consumer below looks up by its class; before onCreate there is
    // none and the list is empty.
    return this.cardModel ? [createProvider(this.cardModel)] : [];
  }

  protected createWidget(context: BuildContext): ReactNode {
    // Each card is paired with the name of its type, and the shown one is matched by that name: an
    // event with RedArea makes model.cardType.name equal the second pair's name, so redAreaInfoVM
    // shows. A new card type needs a pair here as well.
    const { Tab, RedArea, NoneBike, RedBike } = RideRedHomeBottomCardTypeOld;
    return (
      <Consumer token={RideRedBikeBottomCardCompModelOld}>
        {(model) =>
          redBottomCardColumn(
            'red-old-bottom-cards',
            model.cardType.name,
            [
              [this.tabVM, Tab.name],
              [this.redAreaInfoVM, RedArea.name],
              [this.noneNoticeVM, NoneBike.name],
              [this.bikeInfoVM, RedBike.name],
            ],
            { height: context.media().padding.bottom, background: color(0xffffffff) },
          )
        }
      </Consumer>
    );
  }
}
