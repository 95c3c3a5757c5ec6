import { documentUrl } from '../polydex/polydex_documents';
import cardBanner from '../services/assets/ad_banner_card.svg?url&no-inline';
import { styleSegment } from '../services/mobile_ads_fixtures';

// Argument maps a person can put into the route launcher with one tap, for pages whose
// arguments are long: the layout preview's layouts and ad payloads.

/** A creative as the preview page requires it: every key present. */
const creative = (
  id: string,
  templateId: string,
  segment: Record<string, unknown>,
  recommendText?: string,
) => ({
  id,
  templateId,
  templateGuid: `tg-${id}`,
  advertiser: '运营预览',
  link: `kestrov://ride/activity?id=${id}`,
  segment,
  tracker: { task_id: `task-${id}`, task_name: '预览', material_id: `m-${id}` },
  ext: recommendText === undefined ? {} : { recommendText },
  adUnitId: 'polydex_plugin',
  traceId: 'trace-preview',
  pageId: 'preview',
  timestamp: '1767225600000',
});

const previewAd = (impid: string) => ({
  type: 'temp',
  adm: [
    {
      impid,
      ext: {
        slotType: 1,
        width: 335,
        height: 120,
        carouselTime: 3,
        pageId: 'preview',
        moduleId: 'polydex_preview',
      },
      creative: [
        creative(
          'p-style',
          'temp_style',
          styleSegment('ad_style', {
            title: '预览：月卡 5 折',
            subtitle: '点击打开活动',
            background: '#1F6FEB',
            link: 'kestrov://ride/activity?id=p-style',
          }),
        ),
        creative('p-image', 'temp_img', { img: cardBanner, ext: { w: 670 } }, '广告'),
        creative('p-text', 'temp_text', {
          color_bottom: '#FFF4E5',
          main_title: JSON.stringify([
            { text: '预览文字 ', color: '#242729' },
            { text: '限时', color: '#FF4D4F' },
          ]),
        }),
      ],
    },
  ],
});

const previewLayout = (link?: string) => ({
  type: 'dsl',
  dsl: {
    url: documentUrl('pay/pre_cashier.json'),
    data: { title: '支付方式', icon: '', value: '预览渠道', desc: '预览说明', tips: '预览提示' },
    ...(link && { link }),
  },
});

export interface RoutePreset {
  readonly label: string;
  readonly route: string;
  readonly args: Record<string, unknown>;
}

export const ROUTE_PRESETS: readonly RoutePreset[] = [
  { label: '骑行中 助力车', route: 'zv/ride/page/riding_surface', args: { businessType: 1 } },
  { label: '骑行中 单车', route: 'zv/ride/page/riding_surface', args: { businessType: '0' } },
  { label: '预览广告 polydex_plugin', route: 'marketing/polydex/preview', args: previewAd('polydex_plugin') },
  { label: '预览广告 (向宿主取)', route: 'marketing/polydex/preview', args: previewAd('devhost_carousel') },
  {
    label: '预览布局 带链接',
    route: 'marketing/polydex/preview',
    args: previewLayout('https://activity.devhost.test/preview?id=1'),
  },
  { label: '预览布局', route: 'marketing/polydex/preview', args: previewLayout() },
  ...addressSearchPresets(),
  {
    label: '城市选择 打车',
    route: '/za_ved/cityPicker',
    args: { searchParams: { sceneType: 5, searchType: 1, needLocation: 2 } },
  },
  {
    label: '拼车地点 常用模式',
    route: '/poi_search/search_poi/poi',
    args: {
      pageType: 2,
      businessName: 5,
      searchType: 1,
      isShowCommonMode: 1,
      poiCityInfo: { cityName: '杭州市', cityCode: '330100', poiLat: 30.27, poiLon: 120.15 },
      poiInputInfo: { hintString: '你要去哪儿', searchString: '' },
    },
  },
  {
    label: '常用地址 家',
    route: '/poi_search/common_address/poi',
    args: {
      pageType: 2,
      businessName: 5,
      level: 1,
      isShowCommonMode: 1,
      poiInputInfo: { hintString: '输入家庭地址' },
    },
  },
  { label: '拼车起点城市', route: '/car_pool/search_poi/city_start', args: {} },
  { label: '快递常用地址 来自订单', route: '/express/address/frequent', args: { source: 'order' } },
  {
    label: '消息中心 车主小助手',
    route: '/car_component/message_center/detail',
    args: { contentId: 'acc1', messageResource: '3', messageUnread: '2', userSource: 'push' },
  },
  {
    label: '行程录音授权 乘客',
    route: '/car_component/security_center/schedule_recording_authorization_page',
    args: { businessType: 1, orderStatus: '0', requestCode: 1001 },
  },
  {
    label: '行程录音授权 司机',
    route: '/car_component/security_center/schedule_recording_authorization_page',
    args: { businessType: 2, requestCode: 1001 },
  },
  {
    label: '行程录音保护',
    route: '/car_component/security_center/schedule_recording_account_page',
    args: {},
  },
];

/** The address search of each business: the start and end points, and setting home. */
function addressSearchPresets() {
  const hangzhou = { defCityCode: '330100', defCityName: '杭州市', lat: '30.27', lon: '120.15' };
  const page = (label: string, searchParams: Record<string, unknown>) => ({
    label: `地址搜索 ${label}`,
    route: '/za_ved/poi_search',
    args: { searchParams, ubtParams: { source: 'devhost' } },
  });
  return [
    page('顺风车 终点', { sceneType: 1, searchType: 2, ...hangzhou }),
    page('顺风车 起点', { sceneType: 1, searchType: 1, curAddress: '杭州东站', fillInEdit: 1, ...hangzhou }),
    page('顺风车 家', { sceneType: 1, searchType: 3, ...hangzhou }),
    page('经济车 终点', { sceneType: 4, searchType: 2, ...hangzhou }),
    page('打车 起点', { sceneType: 5, searchType: 1, needLocation: 2 }),
    page('站点 终点', { sceneType: 6, searchType: 2, ...hangzhou }),
    page('授权城市 起点', { sceneType: 7, searchType: 1 }),
  ];
}
