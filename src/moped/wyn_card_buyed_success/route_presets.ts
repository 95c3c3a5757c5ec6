import type { RoutePresets } from '../../shell';

/** The route launcher's sample arguments: a bike monthly card bought from its shelf. */
export const routePresets: RoutePresets = {
  'moped/bike_card_buy_success': [
    {
      label: '单车骑行卡购买成功',
      args: {
        data: '{"mobilePhone":"138****8000"}',
        groupsData: '{"businessType":1,"channelCode":101000}',
        card: '{"showName":"单车月卡","paymentLimit":1,"purchasePrice":"15.00","cardBatchInfo":{"limitTimes":false,"effectDay":30}}',
        bizId: 'O1',
        adsource: 'ZLcard_bike',
      },
    },
  ],
};
