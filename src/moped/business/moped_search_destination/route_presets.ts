import type { RoutePresets } from '../../../shell';

/** The route launcher's sample arguments. */
export const routePresets: RoutePresets = {
  'moped/business/moped_search_new_list_page': [
    { label: '搜索目的地（首页）', args: { pageSource: 0 } },
    {
      label: '搜索目的地（扫码后）',
      args: { pageSource: 1, bizId: 2, bikeNo: '5100098765', isNewUser: '1', addressType: 2 },
    },
    {
      label: '搜索目的地（骑行中）',
      args: { pageSource: 2, addressType: 2, bizId: 1, bikeNo: '5100098765' },
    },
  ],
  'moped/business/moped_search_edit_address_page': [
    { label: '编辑常用地址', args: { pageSource: 0, addressType: 0, isNewUser: '0' } },
    { label: '路线导航', args: { pageSource: 0, isRouteGuid: 1 } },
  ],
};
