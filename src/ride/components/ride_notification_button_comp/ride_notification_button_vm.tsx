import type { ReactNode } from 'react';
import { createProvider, type PageContext, type ProviderElement, ZVBaseVM } from '../../framework';
import type { BusinessMode } from '../../ride_contracts';
import { RideNotificationButtonModel } from './ride_notification_button_model';

/** Page type of the unlock confirmation page, whose notification request is its own. */
export const unlockPageNotificationType = 4;

/**
 * The ride pages' notification button. So far its model only: no notification request is made,
 * so there is never a tip and the view is empty.
 */
export class RideNotificationButtonVM extends ZVBaseVM {
  private homeModel: RideNotificationButtonModel | undefined;
  private onBuild: ((barShown: boolean) => void) | undefined;

  constructor(
    pageContext: PageContext,
    readonly pageType: number,
    readonly notificationsOn: boolean,
    readonly isShowScanButton: boolean,
    readonly initBusinessMode: BusinessMode,
    readonly bikeNo: string,
  ) {
    super(pageContext);
  }

  /** Creates the model once. */
  createHomeModel(): RideNotificationButtonModel {
    this.homeModel ??= new RideNotificationButtonModel();
    return this.homeModel;
  }

  get model(): RideNotificationButtonModel {
    return this.createHomeModel();
  }

  protected createProviders(): ProviderElement[] {
    return [createProvider(this.model)];
  }

  /** Told on each build whether the notification bar is shown (the home's logo footer follows it). */
  setCallBack(onBuild: (barShown: boolean) => void): void {
    this.onBuild = onBuild;
  }

  protected createWidget(): ReactNode {
    this.onBuild?.(false);
    return <div data-testid="ride-notification-button" />;
  }
}
