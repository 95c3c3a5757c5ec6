import { MopedUbtDelegate } from '../../framework';
import { homeCardExposure } from '../home_card_tracking';

const id = 'ixo_study';
const tabType = (isMoped: boolean) => (isMoped ? '2' : '1');

/** The rule card's tracking; nothing of it can fail the card. */
export const ZvRuleUbt = {
  /** A tile tapped; its position from 0. */
  itemClick(showOrder: string, isMoped: boolean, taskOrder: string): void {
    const params = { show_order: showOrder, tab_type: tabType(isMoped), task_order: taskOrder };
    MopedUbtDelegate.clickEventTrack('ixo_homepage', 'ixo', id, { params });
  },

  /** A tile shown; its position from 1. */
  expose(showOrder: string, isMoped: boolean, position: number): void {
    const info = homeCardExposure(id);
    const params = { show_order: showOrder, tab_type: tabType(isMoped), task_order: String(position) };
    MopedUbtDelegate.exposeEventTrack(info, { params });
  },
};
