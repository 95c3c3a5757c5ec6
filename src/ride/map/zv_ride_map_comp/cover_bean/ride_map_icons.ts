import { MopedMapIconBean, MopedMapIconType } from '../../zv_map/moped_map/api/bean/moped_map_icon_bean';

/** The vehicle icons drawn when the server names none (our own drawings under these names). */
export const RideMapAssets = {
  bikeIcon: 'assets/images/map/moped_ebike_default.png',
  bikeClickIcon: 'assets/images/map/moped_ebike_default_big.png',
} as const;

/** The marker icons of the ride map's covers. */
export const RideMapIcons = {
  getImageIconBean(url: string | undefined): MopedMapIconBean {
    return new MopedMapIconBean({ type: MopedMapIconType.url, path: url });
  },

  getAssetBikeIconBean(): MopedMapIconBean {
    return new MopedMapIconBean({ type: MopedMapIconType.asset, path: RideMapAssets.bikeIcon });
  },

  getAssetBikeClickBean(): MopedMapIconBean {
    return new MopedMapIconBean({ type: MopedMapIconType.asset, path: RideMapAssets.bikeClickIcon });
  },

  /** The image of the URL; the default vehicle icon without one. */
  getImageBikeIconBean(url: string | undefined): MopedMapIconBean {
    return url ? RideMapIcons.getImageIconBean(url) : RideMapIcons.getAssetBikeIconBean();
  },

  /** The image of the URL; the default selected vehicle icon without one. */
  getImageBikeClickBean(url: string | undefined): MopedMapIconBean {
    return url ? RideMapIcons.getImageIconBean(url) : RideMapIcons.getAssetBikeClickBean();
  },
};
