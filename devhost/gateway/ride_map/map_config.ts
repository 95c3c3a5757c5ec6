import { failure, type GatewayAction, success } from '../gateway_area.ts';

/** The home map's controls: the relocate icon, the moped flip card's icons and mode, the red mode. */
const fullConfig = {
  relocateIcon: '/static/ride_home_map_relocate.png',
  searchText: '',
  showSearchDest: 0,
  switchMode: 1,
  switchIcon: '/static/ride_home_map_switch.png',
  bikeModeIcon: '/static/ride_home_map_bike_mode.png',
  redMode: 1,
};

/**
 * "tw.bike.index.map.config": every control configured; without the relocate icon; the moped
 * search box shown; the red-packet entrance in modes 2 and 3; a failure; a reply of the wrong shape.
 */
export const mapConfigAction: GatewayAction = {
  reply: () => success(fullConfig),
  scenarios: {
    noRelocateIcon: () => success({ ...fullConfig, relocateIcon: undefined }),
    showSearchDest: () => success({ ...fullConfig, showSearchDest: 1, searchText: '搜索你要去的地方' }),
    redMode2: () => success({ ...fullConfig, redMode: 2 }),
    redMode3: () => success({ ...fullConfig, redMode: 3 }),
    failure: () => failure(2301, '地图配置获取失败'),
    wrongShape: () => success({ ...fullConfig, redMode: '2' }),
  },
};
