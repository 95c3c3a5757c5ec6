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
import { showRedHomeLocationAlert } from '../vm/red_home_location_alert';
import { RideRedBikeHomeTabVM } from './ride_red_bike_home_tab_vm';
import { RideRedHomeBottomCardTypeOld, RideRedRefreshCardNotifyEventOld } from './ride_red_home_events_old';

/** Which of the older page's bottom cards shows: the tab card until a card event says otherwise. */
export class RideRedBikeBottomCardCompModelOld extends ZVBaseModule {
  cardEvent: RideRedRefreshCardNotifyEventOld | undefined;
  cardType = RideRedHomeBottomCardTypeOld.Tab;

  constructor(pageContext: PageContext, binder: ModuleBinder) {
    super(pageContext, binder);
  }

  init(): void {
    detach(showRedHomeLocationAlert(this));
    this.registerNotify(RideRedRefreshCardNotifyEventOld, (event) => {
      this.cardEvent = event;
      this.cardType = event.cardType;
      this.notifyListeners();
    });
  }
}

/** A card of the older page still to come: an empty box under a test id. */
class RideRedBikeCardStandInOld extends ZVBaseVM {
  constructor(
    pageContext: PageContext,
    private readonly testId: string,
  ) {
    super(pageContext);
  }

  protected createProviders(): ProviderElement[] {
    return [];
  }

  protected createWidget(): ReactNode {
    return <div data-testid={this.testId} />;
  }
}

/**
 * The older page's bottom cards: the tab card, the area, no-bike and bike cards, all mounted;
 * only the one of the card type shows. A white filler over the bottom safe area follows.
 */
export class RideRedBikeBottomCardCompVmOld extends ZVBaseVM {
  cardModel: RideRedBikeBottomCardCompModelOld | undefined;
  tabVM: RideRedBikeHomeTabVM | undefined;
  redAreaInfoVM: ZVBaseVM | undefined;
  noneNoticeVM: ZVBaseVM | undefined;
  bikeInfoVM: ZVBaseVM | undefined;

  constructor(
    pageContext: PageContext,
    readonly bizType: number,
  ) {
    super(pageContext);
  }

  protected override onCreate(): void {
    const context = this.pageContext;
    this.cardModel = new RideRedBikeBottomCardCompModelOld(context, this);
    this.cardModel.init();
    this.tabVM = new RideRedBikeHomeTabVM(context, this.bizType).start();
    this.redAreaInfoVM = new RideRedBikeCardStandInOld(context, 'red-old-card-area').start();
    this.noneNoticeVM = new RideRedBikeCardStandInOld(context, 'red-old-card-none').start();
    this.bikeInfoVM = new RideRedBikeCardStandInOld(context, 'red-old-card-bike').start();
  }

  protected createProviders(): ProviderElement[] {
    return this.cardModel ? [createProvider(this.cardModel)] : [];
  }

  protected createWidget(context: BuildContext): ReactNode {
    return (
      <Consumer token={RideRedBikeBottomCardCompModelOld}>
        {(model) => {
          const card = (vm: ZVBaseVM | undefined, type: RideRedHomeBottomCardTypeOld) => (
            <div style={model.cardType === type ? undefined : { display: 'none' }}>{vm?.getWidget()}</div>
          );
          return (
            <div data-testid="red-old-bottom-cards" data-card={model.cardType.name} style={{ width: '100%' }}>
              {card(this.tabVM, RideRedHomeBottomCardTypeOld.Tab)}
              {card(this.redAreaInfoVM, RideRedHomeBottomCardTypeOld.RedArea)}
              {card(this.noneNoticeVM, RideRedHomeBottomCardTypeOld.NoneBike)}
              {card(this.bikeInfoVM, RideRedHomeBottomCardTypeOld.RedBike)}
              <div style={{ height: context.media().padding.bottom, background: color(0xffffffff) }} />
            </div>
          );
        }}
      </Consumer>
    );
  }
}
