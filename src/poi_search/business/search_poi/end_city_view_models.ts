import type { EndLineListBean } from '../../network/response/lines_res';
import { HINT_HIGHLIGHT, HINT_PLAIN, HintSearchModel, HintSearchViewModel } from './hint_search_widget';
import { BaseStartCityScrollHeadViewModel } from './start_city_view_models';

// The end-area picker: the lines' end areas, their rows by end city, the keyword match.

/** One line's end area, flattened for matching and grouping. */
export class EndPoolMidAreaCity {
  readonly cityCode: string;
  readonly price: number;
  readonly areaName: string;
  readonly areaSpelling: string;
  readonly areaInfo: string;
  readonly cityName: string;
  /** One or more spellings, separated by ",". */
  readonly citySpelling: string;

  constructor(readonly lineBean: EndLineListBean) {
    const area = lineBean.endArea;
    this.cityCode = area.cityCode ?? '';
    this.price = lineBean.price ?? 0;
    this.areaName = area.areaName ?? '';
    this.areaSpelling = area.areaSpelling ?? '';
    this.areaInfo = area.areaInfo ?? '';
    this.cityName = area.cityName ?? '';
    this.citySpelling = area.citySpelling ?? '';
  }
}

export class BaseEndCityScrollViewModel {}

/** An area row: what the county home page turns into the result. */
export class EndAreaCityListSubItemViewModel extends BaseEndCityScrollViewModel {
  readonly cityCode: string;
  readonly price: number;
  readonly areaGuid: string;
  readonly areaName: string;
  readonly areaInfo: string;
  readonly cityName: string;
  readonly citySpelling: string;
  readonly lat: string;
  readonly lon: string;
  readonly geoFenceRefId: string;

  constructor(readonly lineBean: EndLineListBean) {
    super();
    const area = lineBean.endArea;
    this.cityCode = area.cityCode ?? '';
    this.price = lineBean.price ?? 0;
    this.areaGuid = area.areaGuid ?? '';
    this.areaName = area.areaName ?? '';
    this.areaInfo = area.areaInfo ?? '';
    this.cityName = area.cityName ?? '';
    this.citySpelling = area.citySpelling ?? '';
    this.lat = area.center.lat ?? '';
    this.lon = area.center.lon ?? '';
    this.geoFenceRefId = area.geoFenceRefId ?? '';
  }
}

/** One end city's areas; its spelling and name are its first area's. */
export class EndAreaCityListItemViewModel {
  constructor(
    readonly citySpelling: string,
    readonly cityName: string,
    readonly subItems: EndAreaCityListSubItemViewModel[],
  ) {}
}

/** An end city's head row. */
export class EndCityListHeadViewModel extends BaseStartCityScrollHeadViewModel {
  constructor(
    readonly cityName: string,
    readonly citySpelling: string,
  ) {
    super();
  }
}

/**
 * Whether an area matches the keyword (lower-cased first; the area's texts as they are): a part
 * of its city spellings, its city name, area name or area spelling holds it.
 */
export function areaMatches(area: EndPoolMidAreaCity, keyword: string): boolean {
  const word = keyword.toLowerCase();
  const spelled =
    word !== '' &&
    area.citySpelling !== '' &&
    area.citySpelling.split(',').some((part) => part.includes(word));
  return (
    spelled ||
    area.cityName.includes(word) ||
    area.areaName.includes(word) ||
    area.areaSpelling.includes(word)
  );
}

/** The areas by end city, cities in the order of their first area, areas in list order. */
export function createEndCityListGroupItemViewModel(
  areas: readonly EndPoolMidAreaCity[],
): EndAreaCityListItemViewModel[] {
  const groups = new Map<string, EndPoolMidAreaCity[]>();
  for (const area of areas) groups.set(area.cityCode, [...(groups.get(area.cityCode) ?? []), area]);
  return Array.from(groups.values(), (members) => {
    const [first] = members;
    return new EndAreaCityListItemViewModel(
      first?.citySpelling ?? '',
      first?.cityName ?? '',
      members.map((member) => new EndAreaCityListSubItemViewModel(member.lineBean)),
    );
  });
}

/** "以下为" + the start city + "出发路线，请选择", then "下车城市区域" highlighted. */
export const endCityHint = (startCityName: string) =>
  new HintSearchViewModel([
    new HintSearchModel(`以下为${startCityName}出发路线，请选择`, HINT_PLAIN),
    new HintSearchModel('下车城市区域', HINT_HIGHLIGHT),
  ]);

export type EndCityRow = BaseEndCityScrollViewModel | HintSearchViewModel | EndCityListHeadViewModel;

/** The hint row (once a list brought one), then each city's head (when it has a spelling) and areas. */
export function flattenEndCityRows(
  hint: HintSearchViewModel | undefined,
  groups: readonly EndAreaCityListItemViewModel[],
): EndCityRow[] {
  const rows: EndCityRow[] = hint ? [hint] : [];
  for (const group of groups) {
    if (group.citySpelling !== '')
      rows.push(new EndCityListHeadViewModel(group.cityName, group.citySpelling));
    rows.push(...group.subItems);
  }
  return rows;
}
