// The free-ride pages' pictures: our own drawings under the package names the pages use, else the
// package's shared ones.
import { mopedAsset } from '../widgets';

import closeIcon from './assets/moped_close.svg';
import downArrow from './assets/moped_down_black_arrow.svg';
import barIcon from './assets/moped_free_ride_bar_icon.svg';
import locationIcon from './assets/moped_free_ride_location_icon.svg';
import tabBuy from './assets/moped_free_ride_tab_buy.svg';
import tabBuySelected from './assets/moped_free_ride_tab_buy_selected.svg';
import tabMine from './assets/moped_free_ride_tab_mine.svg';
import tabMineSelected from './assets/moped_free_ride_tab_mine_selected.png.svg';
import unsubIcon from './assets/moped_free_ride_unsub_icon.svg';
import popArrow from './assets/moped_pop_black_arrow.svg';
import rightArrow from './assets/moped_right_blue_arrow.svg';
import transportClose from './assets/moped_transport_close.svg';

const IMAGES: Readonly<Record<string, string>> = {
  'resource/images/moped_free_ride_bar_icon.png': barIcon,
  'resource/images/moped_free_ride_tab_buy.png': tabBuy,
  'resource/images/moped_free_ride_tab_buy_selected.png': tabBuySelected,
  'resource/images/moped_free_ride_tab_mine.png': tabMine,
  // The selected mine icon's name ends twice in ".png".
  'resource/images/moped_free_ride_tab_mine_selected.png.png': tabMineSelected,
  'resource/images/moped_free_ride_location_icon.png': locationIcon,
  'resource/images/moped_down_black_arrow.png': downArrow,
  'resource/images/moped_transport_close.png': transportClose,
  'resource/images/moped_close.png': closeIcon,
  'resource/images/moped_right_blue_arrow.png': rightArrow,
  'resource/images/moped_pop_black_arrow.png': popArrow,
  'resource/images/moped_free_ride_unsub_icon.png': unsubIcon,
};

/** The picture of a package path; undefined for one we ship none of. */
export const freeRideImage = (path: string): string | undefined => IMAGES[path] ?? mopedAsset(path);
