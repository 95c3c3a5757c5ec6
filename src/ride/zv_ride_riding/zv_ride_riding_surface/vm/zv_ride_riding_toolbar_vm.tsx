import type { CSSProperties, ReactNode } from 'react';
import { createProvider, type ProviderElement } from '../../../framework';
import { RideEngine } from '../../../ixo_ride_engine';
import { ZVRideRidingDetailDataEvent } from '../event/ride_riding_surface_events';
import { ZVRideRidingToolbarSlotModel } from '../model/zv_ride_riding_toolbar_slot_model';
import { ZVRideRidingRelocationButtonVM } from './zv_ride_riding_relocation_button_vm';
import { ZVRideRidingSearchBoxVM } from './zv_ride_riding_search_box_vm';
import { ZVRideRidingSubVM } from './zv_ride_riding_sub_vm';

const row: CSSProperties = {
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'flex-end',
  margin: '0 12px 12px',
};

// The search box may be laid out offstage; the relocation button keeps to the trailing side.
const trailing: CSSProperties = { marginLeft: 'auto' };

/** The row of the destination search box and the relocation button above the bottom card. */
export class ZVRideRidingToolbarVM extends ZVRideRidingSubVM {
  slotModel: ZVRideRidingToolbarSlotModel | undefined;
  searchBoxVM: ZVRideRidingSearchBoxVM | undefined;
  relocationButtonVM: ZVRideRidingRelocationButtonVM | undefined;

  init(): this {
    this.slotModel = new ZVRideRidingToolbarSlotModel(this.pageContext, this);
    this.searchBoxVM = new ZVRideRidingSearchBoxVM(this.pageContext).start();
    this.relocationButtonVM = new ZVRideRidingRelocationButtonVM(this.pageContext).start();
    return this;
  }

  /** Each riding detail sets the search box from its search settings. */
  protected override onCreate(): void {
    this.registerNotify(ZVRideRidingDetailDataEvent, () => {
      if (!this.searchBoxVM) return;
      const detail = RideEngine.current?.dataManager?.getRidingDetail();
      this.searchBoxVM.setSearchConfig(detail?.searchReminderCopy ?? '', detail?.showSearchCopy ?? 0);
    });
  }

  protected createProviders(): ProviderElement[] {
    return this.slotModel ? [createProvider(this.slotModel)] : [];
  }

  protected createWidget(): ReactNode {
    return (
      <div data-testid="riding-toolbar" style={row}>
        {this.searchBoxVM?.getWidget()}
        <div style={trailing}>{this.relocationButtonVM?.getWidget()}</div>
      </div>
    );
  }
}
