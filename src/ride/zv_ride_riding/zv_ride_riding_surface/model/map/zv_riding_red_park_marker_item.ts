import {
  hostLayoutIcon as layout,
  type MopedMapIconBean,
  RED_PARK_SELECT_RES,
  RED_PARK_UNSELECT_RES,
  type RideParkBean,
  redParkContent,
  redParkUnselectType,
} from '../../../../map';
import { RidingParkMarker } from './riding_park_marker';

/** A timed red-packet area (type 1) whose time is up. */
const isExpiredTimedArea = (park: RideParkBean) => park.type === 1 && park.expired === true;

/** The content of a red-packet park's icon: "¥" and the price when the price passes `hasPrice`. */
const content = (park: RideParkBean, hasPrice: (price: string | undefined) => boolean) =>
  redParkContent(park.type, hasPrice(park.price) ? `¥${park.price}` : '', park.propertyName);

/** A red-packet park's marker: the host's layouts with its price, title and state. */
export class ZVRidingRedParkMarkerItem extends RidingParkMarker {
  init(park: RideParkBean | undefined): this | undefined {
    if (!park) return undefined;
    this.fill(park, !isExpiredTimedArea(park), 9);
    const unselected = this._drawUnselectIcon(park);
    this.iconPath = unselected;
    this.defaultIconPath = unselected;
    this.selectedIconPath = this._drawSelectIcon(park);
    return this;
  }

  /** The unselected content needs a price that is there, even empty. */
  _drawUnselectIcon(park: RideParkBean): MopedMapIconBean {
    const text = content(park, (price) => price !== undefined);
    if (isExpiredTimedArea(park)) {
      return layout(RED_PARK_SELECT_RES, { type: '2', title: '该区已超时', content: text });
    }
    const priced = park.type === 1 && !!park.price;
    const recommended = park.recommendRedArea === true;
    return layout(RED_PARK_UNSELECT_RES, { type: redParkUnselectType(recommended, priced), text });
  }

  /** The selected content needs a non-empty price. */
  _drawSelectIcon(park: RideParkBean): MopedMapIconBean {
    const text = content(park, (price) => !!price);
    if (park.type === 1) {
      const type = park.expired === true ? '2' : '1';
      return layout(RED_PARK_SELECT_RES, { type, title: `${park.deadline ?? ''}前停入`, content: text });
    }
    if (park.type === 2)
      return layout(RED_PARK_SELECT_RES, { type: '1', title: park.name ?? '', content: text });
    return layout(RED_PARK_SELECT_RES, { type: '0', title: '', content: text });
  }
}
