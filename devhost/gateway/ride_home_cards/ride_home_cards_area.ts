import { failure, type GatewayArea, success } from '../gateway_area.ts';
import { quickKitAction } from './quick_kit_answers.ts';

/** The home cards' own operations: a task taken from the task card, the quick kit's shortcuts. */
export const rideHomeCardsArea: GatewayArea = {
  name: 'ride_home_cards',
  actions: {
    'tw.bike.index.kingkong.list': quickKitAction,
    'bike.nemora.user.fetchTask': {
      reply: () => success({ spoor: 's1' }),
      scenarios: {
        noSpoor: () => success({}),
        code1: () => failure(1, '今日任务已领完'),
        code1NoMsg: () => failure(1, ''),
      },
    },
  },
};
