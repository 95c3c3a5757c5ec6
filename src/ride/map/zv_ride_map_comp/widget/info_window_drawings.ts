// The route card's drawings, which the moped search map's own info window shares.
export { default as mopedMapNavigationIcon } from '../assets/images/map/moped_map_navigation.svg';
export { default as mopedNaviBg } from '../assets/images/map/moped_navi_bg.svg';
