import { type JsonRecord, JsonTypes, readField } from '../../../../platform/json';
import { requiredEntityList, requiredFields } from './entity_reading';

const areaFields = {
  businessId: JsonTypes.int,
  businessName: JsonTypes.text,
  areaId: JsonTypes.text,
  coverageRange: JsonTypes.text,
};

/** One service area; every key must be there with its type. */
export class MopedServiceAreaBean {
  businessId = 0;
  businessName = '';
  areaId = '';
  /** The outline, "lng lat" pairs joined by commas. */
  coverageRange = '';

  constructor(init: Partial<MopedServiceAreaBean> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonRecord): MopedServiceAreaBean {
    return new MopedServiceAreaBean(requiredFields(map, areaFields, 'MopedServiceAreaBean'));
  }

  /** The id of the area's polygon on the map. */
  getAreaIdTag(): string {
    return `areaId_${this.areaId}`;
  }

  toJson(): JsonRecord {
    const { businessId, businessName, areaId, coverageRange } = this;
    return { businessId, businessName, areaId, coverageRange };
  }
}

const configFields = {
  businessId: JsonTypes.int,
  businessName: JsonTypes.text,
  fillingColor: JsonTypes.text,
  borderColor: JsonTypes.text,
  borderWidth: JsonTypes.int,
  borderLine: JsonTypes.int,
};

/**
 * "#RRGGBB" as it is, "#RRGGBBAA" with its alpha moved to the front, as the native map takes
 * colours; any other text none.
 */
export function convertColor2AHEX(color: string): string | undefined {
  if (!color.startsWith('#')) return undefined;
  if (color.length === 7) return color;
  if (color.length === 9) return `#${color.slice(7)}${color.slice(1, 7)}`;
  return undefined;
}

/** How one business's areas are drawn; every key must be there with its type. */
export class MopedServiceConfigBean {
  businessId = 0;
  businessName = '';
  fillingColor = '';
  borderColor = '';
  borderWidth = 0;
  /** 0 dotted, anything else solid. */
  borderLine = 0;

  constructor(init: Partial<MopedServiceConfigBean> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonRecord): MopedServiceConfigBean {
    return new MopedServiceConfigBean(requiredFields(map, configFields, 'MopedServiceConfigBean'));
  }

  convertFillColor(): string {
    return convertColor2AHEX(this.fillingColor) ?? '#800096FF';
  }

  convertBorderColor(): string {
    return convertColor2AHEX(this.borderColor) ?? '#003C9BF4';
  }

  toJson(): JsonRecord {
    const { businessId, businessName, fillingColor, borderColor, borderWidth, borderLine } = this;
    return { businessId, businessName, fillingColor, borderColor, borderWidth, borderLine };
  }
}

const of = 'MopedServiceAreaEntity';
const int = (map: JsonRecord, key: string) =>
  readField(map, key, JsonTypes.int, { onWrongType: 'absent', of });

/** The reply of "ev.config.operate.areas": the areas around a point and their styles. */
export class MopedServiceAreaEntity {
  serviceAreas: (MopedServiceAreaBean | undefined)[] = [];
  configs: (MopedServiceConfigBean | undefined)[] = [];
  edgeDistance = 50;
  areaXEdgeDistance = 1000;
  areaYEdgeDistance = 500;

  constructor(init: Partial<MopedServiceAreaEntity> = {}) {
    Object.assign(this, init);
  }

  /**
   * Both lists must be there. An area that cannot be read fails the reply: where a ride may end
   * is never guessed. A style that cannot be read is an unset entry (its areas keep the default
   * colours). The three distances take their defaults when missing or of another type.
   */
  static fromJson(map: JsonRecord): MopedServiceAreaEntity {
    return new MopedServiceAreaEntity({
      serviceAreas: requiredEntityList(map, 'serviceAreas', MopedServiceAreaBean.fromJson, of),
      configs: requiredEntityList(map, 'configs', MopedServiceConfigBean.fromJson, of, {
        entryFailure: 'none',
      }),
      edgeDistance: int(map, 'edgeDistance') ?? 50,
      areaXEdgeDistance: int(map, 'areaXEdgeDistance') ?? 1000,
      areaYEdgeDistance: int(map, 'areaYEdgeDistance') ?? 500,
    });
  }

  toJson(): JsonRecord {
    return {
      serviceAreas: this.serviceAreas.map((area) => area?.toJson() ?? null),
      configs: this.configs.map((config) => config?.toJson() ?? null),
      edgeDistance: this.edgeDistance,
      areaXEdgeDistance: this.areaXEdgeDistance,
      areaYEdgeDistance: this.areaYEdgeDistance,
    };
  }
}

/** Which area of the layer's business contains a point; kept in memory only. */
export class MopedServiceRelationEntity {
  businessId: number | undefined;
  areaId: string | undefined;
}
