import { type HostActionPath, KestrovManager, QDKestrovManager } from '../../../bridge';
import { isInt, isList, isRecord, isText, type JsonRecord } from '../../../platform/json';
import { RefusalError, ReplyShapeError } from '../../../platform/outside_failure';
import { RouteBuilderGlue } from '../../../shell';
import { CommonRepo } from '../../network/common_repo';
import { BaseSearchEntity } from './base_search_entity';
import { CityInfo, type CityInfoWithTag } from './city_info';
import type { SearchPoiInfo } from './search_poi_info';
import type { SearchRepoState } from './search_repo_state';

/** A command run with the chosen place. */
export interface ICommand {
  execute(place: SearchPoiInfo): Promise<void>;
}

/** The result actions: a place chosen, cancelled, a point picked on the map. */
export const ResultAction = { chosen: 1, cancelled: 2, mapPick: 5 } as const;

export const ReturnResult = {
  /** {"searchResultParams": {"searchResult": the place's map or "", "action": action}}. */
  createResultData(action: number, place: SearchPoiInfo | undefined): JsonRecord {
    return { searchResultParams: { searchResult: place ? place.toJson() : '', action } };
  },
};

/** Closes the page with the chosen place. */
export class ReturnResultCommand implements ICommand {
  execute(place: SearchPoiInfo): Promise<void> {
    return RouteBuilderGlue.instance.closeCurrent({
      params: ReturnResult.createResultData(ResultAction.chosen, place),
    });
  }
}

/** The cities of a list, each a map; an entry that is not a map is left out. */
function citiesOf(list: readonly unknown[]): CityInfo[] {
  return list.filter(isRecord).map((entry) => CityInfo.fromJson(entry));
}

/** Form A: {"code", "msg", "data": {"openCityArray": [...]}}; code 0 only, a non-list array is none. */
async function hostOpenCities(path: HostActionPath, args: JsonRecord): Promise<CityInfo[]> {
  const reply = await KestrovManager.doAction(path, args);
  if (!isRecord(reply)) throw new ReplyShapeError(`The reply to ${path} is not a map`);
  if (!isInt(reply.code) || reply.code !== 0) {
    throw new RefusalError(
      `${path} answered code ${String(reply.code)}: ${isText(reply.msg) ? reply.msg : ''}`,
    );
  }
  if (!isRecord(reply.data)) throw new ReplyShapeError(`The data of ${path} is not a map`);
  const array = reply.data.openCityArray;
  return isList(array) ? citiesOf(array) : [];
}

/** Forms B and C: the station module's "cityList" JSON text; without it none, or a failure when required. */
async function stationCities(
  method: 'getHitchStationBeginOpenCityList' | 'getHitchStationEndOpenCityList',
  args: JsonRecord,
  listRequired: boolean,
): Promise<CityInfo[]> {
  const { data } = await QDKestrovManager.doAction('hitch_station', method, { arguments: args });
  if (!isRecord(data)) throw new ReplyShapeError(`The data of ${method} is not a map`);
  const text = data.cityList ?? undefined;
  if (text !== undefined && !isText(text))
    throw new ReplyShapeError(`The "cityList" of ${method} is not JSON text`);
  const decoded: unknown = text === undefined ? undefined : JSON.parse(text);
  if (isList(decoded)) return citiesOf(decoded);
  if (listRequired) throw new ReplyShapeError(`${method} gave no city list`);
  return [];
}

/** The server's start-and-end cities; the reply must carry its list. */
async function serverEndCities(): Promise<CityInfo[]> {
  const list = (await CommonRepo.getEndCities()).openCities;
  if (!list) throw new ReplyShapeError('The end cities reply has no list');
  return list;
}

const economyOpenCities = () =>
  hostOpenCities('action:/zaved/checkOpenCityByCriteria', { businessType: 4, searchType: 1 });

/**
 * A search entity of its business: the engine with the business's city sources; by default the
 * economy open cities and the server's start-and-end cities.
 */
abstract class CitySourceEntity extends BaseSearchEntity {
  protected openCities: () => Promise<CityInfo[]> = economyOpenCities;
  protected allCities: () => Promise<CityInfo[]> = serverEndCities;

  override async loadOpenCityList(): Promise<CityInfoWithTag[]> {
    return this.transformCityList(await this.openCities());
  }

  override async loadAllCityList(): Promise<CityInfoWithTag[]> {
    return this.transformCityList(await this.allCities());
  }
}

/** A business: its search entity for the address searched, and the command that returns the place. */
export abstract class BusinessEntity {
  constructor(readonly repo: SearchRepoState) {}

  abstract getSearchEntity(): BaseSearchEntity;

  getResultEntity(): ReturnResultCommand {
    return new ReturnResultCommand();
  }

  protected get searchesStart(): boolean {
    return this.repo.searchParams.searchType === 1;
  }
}

class EconomicStartSearchEntity extends CitySourceEntity {
  protected readonly searchesStart = true;
}

class EconomicEndSearchEntity extends CitySourceEntity {
  protected readonly searchesStart = false;
}

export class EconomicBusinessEntity extends BusinessEntity {
  getSearchEntity(): BaseSearchEntity {
    return this.searchesStart
      ? new EconomicStartSearchEntity(this.repo)
      : new EconomicEndSearchEntity(this.repo);
  }
}

const taxiOpenCities = () =>
  hostOpenCities('action:/taxi/checkOpenCityByCriteria', { businessType: 5, searchType: 1 });

class TaxiStartSearchEntity extends CitySourceEntity {
  protected readonly searchesStart = true;
  protected override openCities = taxiOpenCities;
}

class TaxiEndSearchEntity extends CitySourceEntity {
  protected readonly searchesStart = false;
}

export class TaxiBusinessEntity extends BusinessEntity {
  getSearchEntity(): BaseSearchEntity {
    return this.searchesStart ? new TaxiStartSearchEntity(this.repo) : new TaxiEndSearchEntity(this.repo);
  }
}

async function hitchStartCities(): Promise<CityInfo[]> {
  const list = (await CommonRepo.getStartCities()).openCities;
  if (!list) throw new ReplyShapeError('The start cities reply has no list');
  return list;
}

class HitchStartSearchEntity extends CitySourceEntity {
  protected readonly searchesStart = true;
  protected override openCities = hitchStartCities;
}

class HitchEndSearchEntity extends CitySourceEntity {
  protected readonly searchesStart = false;
}

export class HitchBusinessEntity extends BusinessEntity {
  getSearchEntity(): BaseSearchEntity {
    return this.searchesStart ? new HitchStartSearchEntity(this.repo) : new HitchEndSearchEntity(this.repo);
  }
}

// The station's end list is asked under businessType 5, as the station module expects.
const stationBegin = () =>
  stationCities('getHitchStationBeginOpenCityList', { businessType: 6, searchType: 1 }, false);
const stationEnd = () =>
  stationCities('getHitchStationEndOpenCityList', { businessType: 5, searchType: 2 }, true);

/** Both station entities answer with the station's own lists. */
abstract class HitchStationSearchEntity extends CitySourceEntity {
  protected override openCities = stationBegin;
  protected override allCities = stationEnd;
}

class HitchStationStartSearchEntity extends HitchStationSearchEntity {
  protected readonly searchesStart = true;
}

class HitchStationEndSearchEntity extends HitchStationSearchEntity {
  protected readonly searchesStart = false;
}

export class HitchStationBusinessEntity extends BusinessEntity {
  getSearchEntity(): BaseSearchEntity {
    return this.searchesStart
      ? new HitchStationStartSearchEntity(this.repo)
      : new HitchStationEndSearchEntity(this.repo);
  }
}

class AuthOpenStartSearchEntity extends CitySourceEntity {
  protected readonly searchesStart = true;
  protected override openCities = () =>
    hostOpenCities('action:/eco_driver/loadAuthOpenCityByCriteria', { businessType: 7, searchType: 1 });
}

/** The driver's authorised cities: a start search whatever is searched. */
export class AuthOpenBusinessEntity extends BusinessEntity {
  getSearchEntity(): BaseSearchEntity {
    return new AuthOpenStartSearchEntity(this.repo);
  }
}

/** The business of a scene type: 4 economy, 5 taxi, 6 hitch station, 7 authorised cities, else hitch. */
export function businessEntityFor(sceneType: number | undefined, repo: SearchRepoState): BusinessEntity {
  switch (sceneType) {
    case 4:
      return new EconomicBusinessEntity(repo);
    case 5:
      return new TaxiBusinessEntity(repo);
    case 6:
      return new HitchStationBusinessEntity(repo);
    case 7:
      return new AuthOpenBusinessEntity(repo);
    default:
      return new HitchBusinessEntity(repo);
  }
}
