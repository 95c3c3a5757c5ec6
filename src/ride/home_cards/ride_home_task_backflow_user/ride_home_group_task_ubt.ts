/*
 * Sends the click and exposure events of the back-flow banner. Callers build the properties once
 * with groupTaskProperties and pass them with the business number, which picks the event's
 * category.
 */
import { MopedUbtDelegate } from '../../framework';
import { homeCardExposure } from '../home_card_tracking';
import type { RideHomeTaskGroupInfo } from '../ride_home_marketing_comp/ride_home_marketing';

const id = 'growingCenter';
/**
 * Only 0 is bike; any other number, the model's initial -1 included, gives evBike.
 */
const category = (bizType: number) => (bizType === 0 ? 'bike' : 'evBike');

/** The properties both events of the back-flow banner carry. */
export function groupTaskProperties(group: RideHomeTaskGroupInfo): Record<string, string> {
  // A missing status is sent as the text "null", which keeps it apart from a status of 0.
  return {
    growingActivityStatus: group.taskStatus === undefined ? 'null' : String(group.taskStatus),
    growingTaskGroupId: group.groupId ?? '',
    growingStrategyId: group.solutionGuid ?? '',
  };
}

/** The back-flow banner's tracking; nothing of it can fail the card. */
export const RideHomeGroupTaskUbt = {
  homeGroupTaskClickEvent(params: Record<string, string>, bizType: number): void {
    MopedUbtDelegate.clickEventTrack('ixo_homepage', category(bizType), id, { params });
  },

  homeGroupTaskExposeEvent(params: Record<string, string>, bizType: number): void {
    const info = homeCardExposure(id, category(bizType));
    MopedUbtDelegate.exposeEventTrack(info, { params });
  },
};
