import type { CSSProperties, ReactNode } from 'react';
import { detach } from '../../../platform/detach';
import type { BuildContext } from '../../../platform/navigation';
import { print } from '../../../platform/print';
import { Consumer } from '../../../platform/state';
import { IxoBubble, IxoBubbleAlignment, plainButtonReset } from '../../../ui_kit';
import { RideNotificationButtonVM, UriToPageUtil, ZVRideNotificationAbManager } from '../../components';
import { createProvider, type PageContext, type ProviderElement, ZVBaseVM } from '../../framework';
import type { RideBikeBean } from '../../map';
import { BusinessMode, type RideHomeAppointmentInfo } from '../../ride_contracts';
import { UIAdapterUtil } from '../../shared';
import { RideHomeAppointmentViewModel } from '../ride_home_appointment/ride_home_appointment_view_model';
import reserveIcon from './assets/ride_icon_reserve.svg';
import { RideMapCardBikeModel } from './ride_map_card_bike_model';
import { RideMapCardCodelessVM } from './ride_map_card_codeless_vm';
import { RideMapCardCompUbt } from './ride_map_card_comp_ubt';
import { RideMapCardRingModel, RideMapCardRingVM, staticPicture } from './ride_map_card_ring_vm';
import type { RideVehicleDetail } from './ride_vehicle_detail';
import { MapBikeCard, MapCardButton } from './zv_ride_map_card';

/** The home map card's component's page type of the scan and notification element. */
export const mapCardNotificationType = 2;

/**
 * The scan and notification element of the map card's faces, the A/B manager obtained first;
 * the two cards' own sit on no panel of their own and ask at once.
 */
export function mapCardNotificationButton(
  pageContext: PageContext,
  businessMode: BusinessMode,
  onCard: boolean,
): RideNotificationButtonVM {
  void ZVRideNotificationAbManager.instance;
  const button = new RideNotificationButtonVM(pageContext, mapCardNotificationType, true, {
    initBusinessMode: businessMode,
    ...(onCard ? { isShowBg: false } : {}),
  }).start();
  if (onCard) button.refresh();
  return button;
}

/** The header strip's part above a card placed under it. */
export const headerOverlap = 46;

export interface MapCardButtonGeometry {
  /** Height of each button's box: 50 for a lone button, 56 for two or three. */
  readonly boxHeight: number;
  /** Where the unlock-by-number bubble sits over the card; none without a button. */
  readonly bubble: { readonly place: CSSProperties; readonly alignment: IxoBubbleAlignment } | undefined;
}

/**
 * The action buttons' boxes and the bubble pointing at the unlock-by-number button: over a lone
 * button at the left, else at the right over the last one, lifted by half the bottom inset.
 */
export function mapCardButtonGeometry(buttonCount: number, bottomInset: number): MapCardButtonGeometry {
  const boxHeight = buttonCount < 2 ? 50 : 56;
  if (buttonCount === 0) return { boxHeight, bubble: undefined };
  const lift = bottomInset / 2;
  return {
    boxHeight,
    bubble:
      buttonCount === 1
        ? { place: { left: 16, bottom: 66 + lift }, alignment: IxoBubbleAlignment.bottomLeft }
        : { place: { right: 16, bottom: 135 + lift }, alignment: IxoBubbleAlignment.bottomRight },
  };
}

/**
 * The vehicle card: its model, the reservation strip, the ring, unlock-by-number and scan
 * buttons. Built in two steps: construct, then `onlyCreateModules`.
 */
export class RideZvRideMapCardBikeVM extends ZVBaseVM {
  appointmentVM!: RideHomeAppointmentViewModel;
  ringVM!: RideMapCardRingVM;
  codelessVM!: RideMapCardCodelessVM;
  notificationButtonVM!: RideNotificationButtonVM;
  bikeModel!: RideMapCardBikeModel;
  isFirstResume = true;

  constructor(
    pageContext: PageContext,
    readonly businessMode: BusinessMode,
  ) {
    super(pageContext);
  }

  onlyCreateModules(): this {
    const bizType = this.businessMode === BusinessMode.bike ? 0 : 1;
    this.bikeModel = new RideMapCardBikeModel(this.pageContext, this, bizType);
    this.appointmentVM = new RideHomeAppointmentViewModel(this.pageContext);
    this.appointmentVM._onCreateVM();
    this.appointmentVM.start();
    this.ringVM = new RideMapCardRingVM(this.pageContext, false).start();
    this.codelessVM = new RideMapCardCodelessVM(this.pageContext, bizType).start();
    this.notificationButtonVM = mapCardNotificationButton(this.pageContext, this.businessMode, true);
    return this;
  }

  updateVM(
    bike: RideBikeBean | undefined,
    vehicleDetail: RideVehicleDetail | undefined,
    appointmentInfo: RideHomeAppointmentInfo | undefined,
  ): void {
    detach(this.bikeModel.updateModel(bike, vehicleDetail, appointmentInfo !== undefined));
    this.appointmentVM.updateVM(bike, appointmentInfo);
    this.ringVM.updateVM(bike);
    this.codelessVM.updateVM(bike);
  }

  protected override onResume(): void {
    if (!this.isFirstResume && this.bikeModel.showCodelessBubble) this.bikeModel.closeCodelessBubble();
    this.isFirstResume = false;
  }

  protected createProviders(): ProviderElement[] {
    return [createProvider(this.bikeModel), createProvider(this.ringVM.ringModel)];
  }

  protected createWidget(context: BuildContext): ReactNode {
    UIAdapterUtil.instance.init(context);
    return (
      <Consumer token={RideMapCardBikeModel}>
        {(model) => <Consumer token={RideMapCardRingModel}>{() => this.bikeCard(context, model)}</Consumer>}
      </Consumer>
    );
  }

  private openPriceRule(context: BuildContext, model: RideMapCardBikeModel): void {
    try {
      UriToPageUtil.goToNext(context, model.priceRuleUrl);
    } catch (error) {
      print('RideZvRideMapCardBikeVM: the price rule did not open:', error);
    }
    RideMapCardCompUbt.ixoPriceRulesClick(model.bike?.businessType ?? 0);
  }

  private bikeCard(context: BuildContext, model: RideMapCardBikeModel): ReactNode {
    const reserve = (
      <MapCardButton
        label={model.isReserved ? '预约中…' : '预约用车'}
        icon={reserveIcon}
        onTap={() => this.appointmentVM.appointmentAction()}
        highlightImage={staticPicture('ride_icon_reserve_highlight.png')}
        isHighlight={model.isReserved}
      />
    );
    const offered: [string, ReactNode][] = [];
    if (model.showReserve) offered.push(['reserve', reserve]);
    if (model.showBell) offered.push(['ring', this.ringVM.getWidget()]);
    if (model.showCodelessEntrance) offered.push(['codeless', this.codelessVM.getWidget()]);
    const geometry = mapCardButtonGeometry(offered.length, context.media().padding.bottom);
    const buttons = offered.map(([key, button]) => (
      <div key={key} style={{ height: geometry.boxHeight }}>
        {button}
      </div>
    ));
    const { bubble } = geometry;
    return (
      <div data-testid="map-card-bike" style={styles.stack}>
        {this.appointmentVM.getWidget()}
        <div style={{ position: 'relative', marginTop: model.isReserved ? headerOverlap : 0 }}>
          <MapBikeCard
            model={model}
            buttons={buttons}
            scanButton={this.notificationButtonVM.getWidget()}
            onPriceRule={() => this.openPriceRule(context, model)}
          />
        </div>
        {model.showCodelessBubble && bubble ? (
          <button
            type="button"
            data-testid="codeless-bubble"
            style={{ ...styles.bubble, ...bubble.place }}
            onClick={() => model.closeCodelessBubble()}
          >
            <IxoBubble text="码被破坏，点我试试" textStyle={{ fontSize: 13 }} alignment={bubble.alignment} />
          </button>
        ) : null}
      </div>
    );
  }
}

const styles = {
  // A column, so that the card's top margin stays inside it, under the strip.
  stack: { position: 'relative', display: 'flex', flexDirection: 'column', overflow: 'visible' },
  bubble: { ...plainButtonReset, position: 'absolute', zIndex: 1, cursor: 'pointer' },
} satisfies Record<string, CSSProperties>;
