import { failure, type GatewayArea, type GatewayResponder, success } from '../gateway_area.ts';

const marketItem = (id: string) => ({
  id,
  title: `营销位 ${id}`,
  content: '骑行卡限时优惠',
  buttonContent: '去看看',
  url: 'https://h5.example.invalid/market',
  icon: '',
});

/** The market list by the kind of its first entry: a riding card, the three market cards, another, none. */
const marketScenarios: Record<string, GatewayResponder> = {
  other: () => success({ marketInfoList: [marketItem('20001')] }),
  none: () => success({ marketInfoList: [] }),
  badShape: () => success({ marketInfoList: '不是列表' }),
};
for (const id of ['10001', '10002', '10003', '10004']) {
  marketScenarios[`market${id}`] = () => success({ marketInfoList: [marketItem(id)] });
}

/**
 * The riding info card's own operations: a parking area's card data (a failure with and without
 * its message) and the market list of the card's offer area (the riding page asks with page
 * scene 2).
 */
export const rideInfoCardArea: GatewayArea = {
  name: 'ride_info_card',
  actions: {
    'tw.bike.area.detail': {
      reply: ({ body }) =>
        success({
          areaType: typeof body.areaType === 'number' ? body.areaType : 1,
          guid: typeof body.guid === 'string' ? body.guid : '',
          title: '西湖文化广场停车点',
          thumbnail: '',
          capacityStatus: 3,
          bikeNumStatus: 1,
          subTitle: '距您120米 · 步行约2分钟',
        }),
      scenarios: {
        failure: () => failure(2001, '停车点信息获取失败'),
        failureNoMessage: () => failure(2001, ''),
      },
    },
    'tw.bike.unlock.page.market.info': {
      reply: () => success({ marketInfoList: [] }),
      scenarios: marketScenarios,
    },
  },
};
