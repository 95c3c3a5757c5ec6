/*
 * Turns search results, recommendations, history and hot places into the rows that the address
 * list draws. AddrListViewModel has one factory for each source of data; each converts the raw
 * entries to SearchPoiInfo, wraps them in item view models and joins the groups in display order.
 * Native results get runs of highlighted text, distance and sub-place chips, while the other
 * sources get plain name and address. The city chosen in CityManager is read at build time and
 * decides which results count as foreign and which recommendations and history entries stay. A
 * finished list does not follow a later change of city, so it has to be built again.
 */
import { AddressUtil } from '../../util/address_util';
import { SearchPoiInfo } from '../search_address/search_poi_info';
import { CityManager } from './city_manager';
import type { PoiAddressModel, RecommendAddressModel } from './poi_cache_models';

/** What a list item is: it picks the item's icon. */
export enum AddrItemType {
  /**
   * Also the default of a new item, so native results keep it without setting it.
   */
  searchDataType = 'searchDataType',
  hotDataType = 'hotDataType',
  historyDataType = 'historyDataType',
  destinationRecommendDataType = 'destinationRecommendDataType',
}

export const addrItemTypeText = (type: AddrItemType): string => `AddrItemType.${type}`;

/** One run of an item's line: emphasised or plain, and whether the place is in another city. */
export class AddrTextViewModel {
  constructor(
    readonly text: string,
    readonly highlight: 0 | 1,
    readonly otherCity: 0 | 1,
  ) {}
}

/**
 * `data` is the place a row stands for. The chips leave it unset and carry their two places in
 * fields of their own.
 */
export class BaseListItemViewModel {
  data: SearchPoiInfo | undefined;
}

/**
 * Serves as a temporary separator around matches, which is why the same two characters vanish from
 * a name that contains them.
 */
const MARK = '%^';

/** The title in runs, each occurrence of the keyword emphasised; "%^" in a name is dropped. */
export function _getTitleString(
  name: string | undefined,
  keyword: string | undefined,
  otherCity: boolean,
): AddrTextViewModel[] {
  const word = keyword ?? '';
  // The keyword is wrapped in marks and the text is cut at each mark. For the name "西湖公园" and the
  // keyword "西湖" this gives "%^西湖%^公园" and then the runs "", "西湖" and "公园", with just the second
  // one highlighted. Empty runs stay in the list. Matching is exact, including letter case.
  return (name ?? '')
    .replaceAll(word, `${MARK}${word}${MARK}`)
    .split(MARK)
    .map((run) => new AddrTextViewModel(run, run === word ? 1 : 0, otherCity ? 1 : 0));
}

/** A sub-place's chip. */
export class AddrListSubItemViewModel extends BaseListItemViewModel {
  constructor(
    readonly title: string,
    readonly parentData: SearchPoiInfo,
    readonly subData: SearchPoiInfo,
  ) {
    super();
  }

  /**
   * The chip shows the sub-place's `disName` and keeps the parent, so a tap can use both places.
   */
  static createFromSubPoiItem(sub: SearchPoiInfo, parent: SearchPoiInfo): AddrListSubItemViewModel {
    return new AddrListSubItemViewModel(sub.disName ?? '', parent, sub);
  }
}

/**
 * The limit of chips per place.
 */
const SUB_ITEMS = 6;
/**
 * A function rather than a constant, because the chosen city can change between two lists. With no
 * city chosen it gives an empty text.
 */
const chosenCityCode = () => CityManager.getInstance().chooseCityPoiInfo?.cityCode ?? '';

/** One place of the list. */
export class AddrListItemViewModel extends BaseListItemViewModel {
  itemType = AddrItemType.searchDataType;
  titleTexts: AddrTextViewModel[] = [];
  addressTexts: AddrTextViewModel[] = [];
  distanceText: string | undefined;
  subItems: AddrListSubItemViewModel[] | undefined;

  /** A native result: the keyword emphasised, a name shared with another result in blue, its distance and chips. */
  static createFromPoiItem(
    place: SearchPoiInfo,
    keyword?: string,
    repeatedTitles?: readonly string[],
  ): AddrListItemViewModel {
    const item = new AddrListItemViewModel();
    item.data = place;
    // A strict comparison, so a place without a city code also counts as being in another city.
    const otherCity = place.cityCode !== chosenCityCode();
    item.titleTexts = _getTitleString(place.name, keyword, otherCity);
    const city = place.cityName ?? '';
    const address = place.address ?? '';
    // When a name occurs more than once, the address is what tells the places apart, so city and
    // address are joined into one highlighted run. Otherwise they stay two plain runs.
    item.addressTexts =
      repeatedTitles && place.name !== undefined && repeatedTitles.includes(place.name)
        ? [new AddrTextViewModel(`${city}${address}`, 1, 0)]
        : [new AddrTextViewModel(city, 0, 0), new AddrTextViewModel(address, 0, 0)];
    // A distance of 0 or none leaves the text undefined instead of showing a zero.
    if (place.distance !== undefined && place.distance > 0) {
      item.distanceText = AddressUtil.getDistanceString(place.distance);
    }
    // The cut comes before the empty entries are removed, so a gap among the first six yields
    // fewer chips and does not pull in the seventh. A place without sub-places keeps `subItems`
    // undefined.
    item.subItems = place.subItems
      ?.slice(0, SUB_ITEMS)
      .filter((sub): sub is SearchPoiInfo => sub !== undefined)
      .map((sub) => AddrListSubItemViewModel.createFromSubPoiItem(sub, place));
    return item;
  }

  /** A place of a named source: its name and address, plain. */
  static createFromSearchPoiInfo(type: AddrItemType, place: SearchPoiInfo): AddrListItemViewModel {
    const item = new AddrListItemViewModel();
    item.data = place;
    item.itemType = type;
    item.titleTexts = [new AddrTextViewModel(place.name ?? '', 0, 0)];
    item.addressTexts = [new AddrTextViewModel(place.address ?? '', 0, 0)];
    return item;
  }
}

/** The list's items, and for a keyword search the data they came from. */
export class AddrListViewModel {
  poiAddressModel: PoiAddressModel | undefined;
  items: AddrListItemViewModel[] | undefined;

  /**
   * The one factory that keeps its source model on the list. A result without a distance gets 0,
   * which shows no distance text.
   */
  static createDataFromSearchAddress(
    model: PoiAddressModel,
    repeatedTitles: readonly string[] | undefined,
    keyword: string | undefined,
  ): AddrListViewModel {
    const list = new AddrListViewModel();
    list.poiAddressModel = model;
    list.items = [
      ...(model.poiSearchList ?? []).map((result) =>
        AddrListItemViewModel.createFromPoiItem(
          SearchPoiInfo.fromPoiItem(result, result?.distance ?? 0),
          keyword,
          repeatedTitles,
        ),
      ),
      ...hotItems(model),
    ];
    return list;
  }

  static createDataFromPoiAddress(model: PoiAddressModel | undefined): AddrListViewModel {
    const list = new AddrListViewModel();
    // `items` stays undefined here, which differs from the empty array that a model without
    // entries produces.
    if (!model) return list;
    // No keyword and no repeated titles are passed, so the addresses of these results stay plain.
    list.items = [
      ...(model.poiSearchList ?? []).map((result) =>
        AddrListItemViewModel.createFromPoiItem(SearchPoiInfo.fromPoiItem(result)),
      ),
      ...hotItems(model),
    ];
    return list;
  }

  /** Recommendations of the chosen city, the history newest first, then the hot places. */
  static createDataFromRecommendAddress(model: RecommendAddressModel | undefined): AddrListViewModel {
    const list = new AddrListViewModel();
    if (!model) return list;
    const manager = CityManager.getInstance();
    const code = chosenCityCode();
    // Recommendations are held to the chosen city without exception, unlike the history below.
    const recommended = (model.recommend?.endAddressList ?? [])
      .filter((entry) => entry.cityCode === code)
      .map((entry) =>
        AddrListItemViewModel.createFromSearchPoiInfo(
          AddrItemType.destinationRecommendDataType,
          SearchPoiInfo.fromDestinationRecommendItem(entry),
        ),
      );
    // When this is true the history is shown for every city; otherwise just entries with the
    // chosen city's code remain.
    const sameCity = manager.equalChooseWithInit();
    // Copied first, because `reverse` works in place and would otherwise flip the model's own list
    // at each build.
    const history = [...(model.history?.list ?? [])]
      .reverse()
      .filter((entry) => sameCity || entry.citycode === code)
      .map((entry) =>
        AddrListItemViewModel.createFromSearchPoiInfo(
          AddrItemType.historyDataType,
          SearchPoiInfo.fromHistoryDestinationInfo(entry),
        ),
      );
    const hot = (model.hot ?? [])
      .filter((entry) => entry !== undefined)
      .map((entry) =>
        AddrListItemViewModel.createFromSearchPoiInfo(
          AddrItemType.hotDataType,
          SearchPoiInfo.fromHotPoiInfo(entry),
        ),
      );
    // This order is the display order: recommendations, history, hot places.
    list.items = [...recommended, ...history, ...hot];
    return list;
  }
}

/**
 * Shared by the two factories for native results, which both put the hot places last. Being a
 * constant, it is initialised after the classes above, which is fine as they use it just when a
 * factory is called.
 */
const hotItems = (model: PoiAddressModel) =>
  (model.hotPoiList ?? []).map((hot) =>
    AddrListItemViewModel.createFromSearchPoiInfo(
      AddrItemType.hotDataType,
      SearchPoiInfo.fromHotPoiInfo(hot),
    ),
  );
