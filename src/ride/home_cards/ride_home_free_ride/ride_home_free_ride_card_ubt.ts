import { MopedUbtDelegate } from '../../framework';
import { homeCardExposure } from '../home_card_tracking';

const id = 'ixo_newridefreel';
const tabType = (isMoped: boolean) => (isMoped ? '2' : '1');

/** The free-ride card's tracking, and the marketing cards' "更多"; nothing of it can fail a card. */
export const RideHomeFreeRideCardUbt = {
  /** A card's "更多": module type "3" the free-ride card, "2" the task card. */
  clickMore(moduleType: string, isMoped: boolean): void {
    const params = { module_type: moduleType, tab_type: tabType(isMoped) };
    MopedUbtDelegate.clickEventTrack('ixo_homepage', 'ixo', 'ixo_view_more', { params });
  },

  /** An offer ("2") or its button ("1") tapped. */
  itemClick(actionArea: string, isMoped: boolean, showOrder: string, taskOrder: string): void {
    const params = {
      action_area: actionArea,
      show_order: showOrder,
      tab_type: tabType(isMoped),
      task_order: taskOrder,
    };
    MopedUbtDelegate.clickEventTrack('ixo_homepage', 'ixo', id, { params });
  },

  /** The first offer shown. */
  expose(isMoped: boolean, showOrder: string, taskOrder: string): void {
    const info = homeCardExposure(id);
    const params = { show_order: showOrder, tab_type: tabType(isMoped), task_order: taskOrder };
    MopedUbtDelegate.exposeEventTrack(info, { params });
  },
};
