import { MopedMapMarkParams, type RideParkBean } from '../../../../map';

/** The creation values the riding map gives every marker before its init. */
export const ridingMarkerDefaults = {
  anchorX: 0.5,
  anchorY: 0.5,
  isClickable: true,
  isShowAnim: false,
  animType: 'fmap_marker_anim_default',
  isSelected: false,
};

/**
 * The base of the riding map's own park markers: at the park's centre (0 for a missing
 * coordinate) with its payload, the empty id for a park without guid, no text, anchored at its
 * foot, with the info window on.
 */
export abstract class RidingParkMarker extends MopedMapMarkParams {
  constructor() {
    super(ridingMarkerDefaults);
  }

  protected fill(park: RideParkBean, isClickable: boolean, zIndex: number): void {
    this.id = park.getMarkCacheId() ?? '';
    this.tag = park.getTag();
    this.obj = park.toJson();
    this.lat = park.centerLat ?? 0;
    this.lng = park.centerLng ?? 0;
    this.text = '';
    this.anchorX = 0.5;
    this.anchorY = 0.97;
    this.zIndex = zIndex;
    this.isInfoWindowEnable = true;
    this.isClickable = isClickable;
    this.isShowAnim = false;
  }
}
