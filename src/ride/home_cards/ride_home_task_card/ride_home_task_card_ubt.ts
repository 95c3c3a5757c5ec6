/*
 * Turns a shown or tapped task into the parameters of a tracking event and hands them to
 * MopedUbtDelegate. Both events share the same five parameters, and a click adds action_area to
 * tell the row from its button.
 */
import { MopedUbtDelegate } from '../../framework';
import { homeCardExposure } from '../home_card_tracking';

const id = 'ixo_task';
/**
 * The business is sent as text: moped gives "2" and anything else "1", so a moped tap carries
 * tab_type "2".
 */
const tabType = (isMoped: boolean) => (isMoped ? '2' : '1');

/** The task card's tracking; nothing of it can fail the card. */
export const RideHomeTaskCardUbt = {
  /** The first task row shown. */
  expose(isMoped: boolean, showOrder: string, taskOrder: string, taskSchedule: string, spoor: string): void {
    const info = homeCardExposure(id);
    const params = {
      show_order: showOrder,
      tab_type: tabType(isMoped),
      task_schedule: taskSchedule,
      task_order: taskOrder,
      bike_task_spoor: spoor,
    };
    MopedUbtDelegate.exposeEventTrack(info, { params });
  },

  /** A row ("2") or its button ("1") tapped. */
  itemClick(
    actionArea: string,
    isMoped: boolean,
    showOrder: string,
    taskOrder: string,
    taskSchedule: string,
    spoor: string,
  ): void {
    const params = {
      action_area: actionArea,
      show_order: showOrder,
      tab_type: tabType(isMoped),
      task_schedule: taskSchedule,
      task_order: taskOrder,
      bike_task_spoor: spoor,
    };
    MopedUbtDelegate.clickEventTrack('ixo_homepage', 'ixo', id, { params });
  },
};
