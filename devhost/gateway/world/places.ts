// The places a person saved, per business: the home, the company and the favourites in the
// person's order. The address search and the saved-address pages (business "hitch") read and
// write them through the saved-address operations; the host's address manager writes its pick
// the same way. The moped destination search (business "moped") keeps its home and company here.
import { nullable, primaryKey } from '@mswjs/data';
import type { FactoryAPI } from '@mswjs/data/lib/glossary';
import { addressIn, cityByCode } from './cities.ts';

export const placeModels = {
  savedPlace: {
    id: primaryKey(String),
    /** Whose saved places: "hitch" (the POI package's pages), or another business's own. */
    business: String,
    kind: String,
    /** A favourite's place in the person's order. */
    rank: Number,
    /** The place's name; none when the server has none. */
    shortAddr: nullable(String),
    longAddr: String,
    cityCode: String,
    cityName: String,
    adCode: String,
    poiId: String,
    lon: String,
    lat: String,
  },
};

type Places = FactoryAPI<typeof placeModels>;

export type PlaceKind = 'home' | 'company' | 'favourite';

/** A saved place's fields as the saved-address server writes them. */
export interface SavedAddress {
  shortAddr: string | null;
  longAddr: string;
  cityCode: string;
  cityName: string;
  adCode: string;
  poiId: string;
  lon: string;
  lat: string;
}

export type SavedPlace = SavedAddress & { id: string; business: string; kind: string; rank: number };

const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** The saved fields of an address a page sends; anything else it sends is not kept. */
export function savedAddressOf(address: Record<string, unknown>): SavedAddress {
  return {
    shortAddr: typeof address.shortAddr === 'string' ? address.shortAddr : null,
    longAddr: text(address.longAddr),
    cityCode: text(address.cityCode),
    cityName: text(address.cityName),
    adCode: text(address.adCode),
    poiId: text(address.poiId),
    lon: text(address.lon),
    lat: text(address.lat),
  };
}

const ofBusiness = (business: string, kind?: PlaceKind) => ({
  business: { equals: business },
  ...(kind ? { kind: { equals: kind } } : {}),
});

/** The business's saved places of a kind, favourites in the person's order. */
export function savedPlaces(places: Places, business: string, kind: PlaceKind): SavedPlace[] {
  return places.savedPlace.findMany({ where: ofBusiness(business, kind), orderBy: { rank: 'asc' } });
}

/** A new place's id: "a" and the next number the session has not given yet. */
function nextId(places: Places): string {
  const taken = places.savedPlace
    .getAll()
    .map((place) => /^a(\d+)$/.exec(place.id)?.[1])
    .map(Number)
    .filter(Number.isFinite);
  return `a${Math.max(0, ...taken) + 1}`;
}

/**
 * Saves a place: a home or company replaces the one the business had; a favourite with the id of
 * one held changes it in its place, any other is added last. Answers the saved record.
 */
export function savePlace(
  places: Places,
  business: string,
  kind: PlaceKind,
  address: SavedAddress,
  id?: string,
): SavedPlace {
  const held = id ? places.savedPlace.findFirst({ where: { id: { equals: id } } }) : null;
  if (kind !== 'favourite') places.savedPlace.deleteMany({ where: ofBusiness(business, kind) });
  else if (held && held.business === business && held.kind === 'favourite') {
    const changed = places.savedPlace.update({ where: { id: { equals: held.id } }, data: address });
    if (changed) return changed;
  }
  if (held) places.savedPlace.delete({ where: { id: { equals: held.id } } });
  const rank = Math.max(0, ...savedPlaces(places, business, kind).map((place) => place.rank)) + 1;
  return places.savedPlace.create({ ...address, id: id || nextId(places), business, kind, rank });
}

/** Forgets the business's place of an id; false when it has none. */
export function deletePlace(places: Places, business: string, id: unknown): boolean {
  if (typeof id !== 'string') return false;
  return places.savedPlace.delete({ where: { ...ofBusiness(business), id: { equals: id } } }) !== null;
}

/**
 * Puts the favourites in the order of the ids; those not named are forgotten, as the reorder sends
 * all it keeps. False, and nothing changed, when an id named is no favourite held.
 */
export function reorderFavourites(places: Places, business: string, ids: readonly unknown[]): boolean {
  const favourites = savedPlaces(places, business, 'favourite');
  const kept = ids.filter((id): id is string => typeof id === 'string');
  if (kept.length !== ids.length || kept.some((id) => !favourites.some((place) => place.id === id)))
    return false;
  for (const place of favourites) {
    const rank = kept.indexOf(place.id);
    if (rank < 0) places.savedPlace.delete({ where: { id: { equals: place.id } } });
    else places.savedPlace.update({ where: { id: { equals: place.id } }, data: { rank: rank + 1 } });
  }
  return true;
}

/** A place of the city table as a saved address: its city and district, the address written once. */
function tablePlace(
  cityCode: string,
  [name, districtCode, street, lat, lon, poiId]: [string, string, string, string, string, string],
): SavedAddress {
  const city = cityByCode(cityCode);
  return {
    shortAddr: name,
    longAddr: city ? addressIn(city, districtCode, street) : street,
    cityCode,
    cityName: city?.name ?? '',
    adCode: districtCode,
    poiId,
    lon,
    lat,
  };
}

/** The default day: the POI pages' user lives and works in 上海市 and keeps three favourites there. */
export function seedPlaces(places: Places): void {
  const shanghai = (fields: [string, string, string, string, string, string]) => tablePlace('310100', fields);
  const seed = (kind: PlaceKind, id: string, rank: number, address: SavedAddress) =>
    places.savedPlace.create({ ...address, id, business: 'hitch', kind, rank });
  seed(
    'home',
    'home-1',
    1,
    shanghai(['中远两湾城', '310107', '宜川路1号', '31.2530', '121.4364', 'B00155H3QK']),
  );
  seed(
    'company',
    'company-1',
    1,
    shanghai(['上海中心大厦', '310115', '银城中路501号', '31.2335', '121.5055', 'B00155JQ2M']),
  );
  const favourites: [string, string, string, string, string, string][] = [
    ['上海虹桥站', '310112', '申贵路1500号', '31.1940', '121.3203', 'B00156T7Y8'],
    ['浦东国际机场', '310115', '启航路900号', '31.1434', '121.8083', 'B00155KX1P'],
    ['外滩', '310101', '中山东一路', '31.2397', '121.4905', 'B00155L9QJ'],
  ];
  favourites.forEach((fields, index) => {
    seed('favourite', `star-${index + 1}`, index + 1, shanghai(fields));
  });
  // The moped rider's home, a few kilometres from where the rider stands; no company saved yet.
  places.savedPlace.create({
    ...shanghai(['静安寺', '310106', '南京西路1686号', '31.2235', '121.4452', 'B00155LA4R']),
    id: 'moped-home',
    business: 'moped',
    kind: 'home',
    rank: 1,
  });
}
