import { isValidElement, type ReactNode, useEffect, useState } from 'react';
import { type RideNotificationButtonVM, ZVRideNotificationAbManager } from '../../components';
import { createProvider, type PageContext, type ProviderElement, ZVBaseVM } from '../../framework';
import type { BusinessMode } from '../../ride_contracts';
import { RideMapCardCompModel, ZLRideMapCardType } from './ride_map_card_comp_model';
import { RideZvRideMapCardAreaVM } from './ride_zv_ride_map_card_area_vm';
import { mapCardNotificationButton, RideZvRideMapCardBikeVM } from './ride_zv_ride_map_card_bike_vm';

/** The application's lifecycle state changed under the home map. */
export class ZVRideMapCardLifeCircleEvent {}

const emptyKey = 'empty';

/**
 * The home map's bottom card: the scan button, the vehicle card or the area card by the card
 * model's type. Built in two steps: construct, then `onlyCreateModules`.
 */
export class RideMapCardCompVM extends ZVBaseVM {
  bikeCardVM!: RideZvRideMapCardBikeVM;
  areaCardVM!: RideZvRideMapCardAreaVM;
  notificationButtonVM!: RideNotificationButtonVM;
  compModel!: RideMapCardCompModel;

  constructor(
    pageContext: PageContext,
    readonly businessMode: BusinessMode,
  ) {
    super(pageContext);
  }

  onlyCreateModules(): this {
    this.notificationButtonVM = mapCardNotificationButton(this.pageContext, this.businessMode, false);
    this.bikeCardVM = new RideZvRideMapCardBikeVM(this.pageContext, this.businessMode)
      .onlyCreateModules()
      .start();
    this.areaCardVM = new RideZvRideMapCardAreaVM(this.pageContext, this.businessMode)
      .onlyCreateModules()
      .start();
    this.compModel = new RideMapCardCompModel(this.pageContext, this);
    return this;
  }

  /** The card of the model's type, its view model told the selection first. */
  changeCard(model: RideMapCardCompModel): ReactNode {
    switch (model.cardType) {
      case ZLRideMapCardType.CardTypeBike:
        this.bikeCardVM.updateVM(model.bike, model.vehicleDetail, model.appointmentInfo);
        return this.bikeCardVM.getWidget();
      case ZLRideMapCardType.CardTypeArea:
        this.areaCardVM.updateVM(model.park, model.areaDetail);
        return this.areaCardVM.getWidget();
      default:
        void ZVRideNotificationAbManager.instance;
        return this.notificationButtonVM.getWidget();
    }
  }

  receivedLifeCircleChanged(): void {
    this.postPageEvent(new ZVRideMapCardLifeCircleEvent());
  }

  protected createProviders(): ProviderElement[] {
    return [createProvider(this.compModel)];
  }

  protected createWidget(): ReactNode {
    return <MapCardSwitch vm={this} model={this.compModel} />;
  }
}

interface ShownCards {
  readonly shown: string;
  /** Every card shown once stays mounted, hidden, so that its view models live with the page. */
  readonly mounted: ReadonlyMap<string, ReactNode>;
}

function keyOf(card: ReactNode): string {
  return isValidElement(card) && card.key !== null ? String(card.key) : emptyKey;
}

function withCard(cards: ShownCards | undefined, card: ReactNode): ShownCards {
  const key = keyOf(card);
  const mounted = new Map(cards?.mounted);
  mounted.set(key, card ?? <div />);
  return { shown: key, mounted };
}

/** Asks the view model for the card once per notification of the card model, not per render. */
function MapCardSwitch({ vm, model }: { vm: RideMapCardCompVM; model: RideMapCardCompModel }): ReactNode {
  const [cards, setCards] = useState(() => withCard(undefined, vm.changeCard(model)));
  useEffect(() => {
    const listener = () => {
      const card = vm.changeCard(model);
      setCards((previous) => withCard(previous, card));
    };
    model.addListener(listener);
    return () => model.removeListener(listener);
  }, [vm, model]);
  return (
    <div data-testid="map-card-comp" data-card={model.cardType}>
      {[...cards.mounted].map(([key, card]) => (
        <div key={key} hidden={key !== cards.shown}>
          {card}
        </div>
      ))}
    </div>
  );
}
