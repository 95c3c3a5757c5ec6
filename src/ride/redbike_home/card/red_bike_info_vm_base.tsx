import type { ReactNode } from 'react';
import type { TextStyleSpec } from '../../../platform/layout';
import { RideNotificationButtonVM } from '../../components';
import {
  createProvider,
  type PageContext,
  type ProviderElement,
  type ZVBaseModule,
  ZVBaseVM,
} from '../../framework';
import { RideMapCardRingVM } from '../../home_cards';
import { RideMapClickEvent } from '../../map';
import { bikeShowNoText, measureTabText, type RedBikeCardFields, tabTextStyle } from './red_bike_card_parts';

/** The red-packet home's page type of the scan and notification element. */
export const redHomeNotificationType = 3;

/** What a bike card's model holds for its view model. */
export interface RedBikeInfoModel extends ZVBaseModule {
  readonly cardEvent: RedBikeCardFields | undefined;
  readonly shortBikeNo: string;
}

/**
 * The bike card of either generation: its scan button (no notification tips, no panel of its
 * own), its red-packet ring button and its model, made in this order when it starts.
 */
export abstract class RedBikeInfoVMBase<M extends RedBikeInfoModel> extends ZVBaseVM {
  readonly tabTextStyle: TextStyleSpec = tabTextStyle;
  notificationButtonVM: RideNotificationButtonVM | undefined;
  ringVM: RideMapCardRingVM | undefined;
  model: M | undefined;

  constructor(pageContext: PageContext) {
    super(pageContext);
  }

  protected abstract createModel(
    ringVM: RideMapCardRingVM,
    notificationButtonVM: RideNotificationButtonVM,
  ): M;

  protected override onCreate(): void {
    const page = this.pageContext;
    this.notificationButtonVM = new RideNotificationButtonVM(page, redHomeNotificationType, false, {
      isShowBg: false,
    }).start();
    this.ringVM = new RideMapCardRingVM(page, true).start();
    this.model = this.createModel(this.ringVM, this.notificationButtonVM);
  }

  protected createProviders(): ProviderElement[] {
    return this.model ? [createProvider(this.model)] : [];
  }

  _getBikeShowNo(): string {
    return bikeShowNoText(this.model?.cardEvent, this.model?.shortBikeNo ?? '');
  }

  /** Height and width of the text on one line in the tab's style, rounded up. */
  getTextWidth(text: string): [number, number] {
    return measureTabText(text);
  }

  /** The ring button, told the tab (the business plus one, 1 before any event) for its tracking. */
  getRingVM(): ReactNode {
    const ring = this.ringVM;
    if (!ring) return <div />;
    ring.updateRedBikeTab((this.model?.cardEvent?.bizType ?? 0) + 1);
    return ring.getWidget();
  }

  /** Like a tap on the empty map, which brings the task list back. */
  close(): void {
    this.postPageEvent(new RideMapClickEvent(false, true));
  }
}
