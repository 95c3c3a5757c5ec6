/*
 * Ties the task list's model to its widget: the model is created and started with the view model,
 * then handed to the widget and offered to the tree through a provider.
 */
import type { ReactNode } from 'react';
import type { BuildContext } from '../../../platform/navigation';
import { createProvider, type ProviderElement, ZVBaseVM } from '../../framework';
import { ZVRideBikeHomeCardListWidget } from './zv_ride_bike_home_card_list_widget';
import { ZVRideRedBikeTasksListModel } from './zv_ride_red_bike_tasks_list_model';

/** The tab card of the red-packet home: the high-reward list with the banner under it. */
export class RideRedBikeHomeTaskListVM extends ZVBaseVM {
  model: ZVRideRedBikeTasksListModel | undefined;

  protected override onCreate(): void {
    this.model = new ZVRideRedBikeTasksListModel(this.pageContext, this);
    this.model.onCreate();
  }

  /**
   * Before onCreate has run there is no model, so nothing is provided and createWidget renders
   * nothing.
   */
  protected createProviders(): ProviderElement[] {
    return this.model ? [createProvider(this.model)] : [];
  }

  protected createWidget(context: BuildContext): ReactNode {
    return this.model ? (
      <ZVRideBikeHomeCardListWidget model={this.model} pageContext={this.pageContext} context={context} />
    ) : null;
  }
}
