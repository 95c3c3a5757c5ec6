// The carpool's areas and lines, from the city table: a city's start areas are the districts the
// carpool serves there; its lines lead to the areas of the open cities within reach, each priced
// by the way between the two centres. Every city is named in the code system the page asked in.
import {
  CITIES,
  type City,
  type CodeSystem,
  cityByCode,
  codeIn,
  codeSystemOf,
  type District,
  metresBetween,
  type Point,
} from '../world/cities.ts';

/** How far a line reaches: the open cities whose centre is within this of the start city's. */
const REACH_KM = 180;

type Served = District & { pickUp: NonNullable<District['pickUp']> };

const servedIn = (city: City) =>
  city.districts.filter((district): district is Served => district.pickUp !== undefined);

const fixed = (value: number) => value.toFixed(4);

/** A carpool area as the servers write it, of the city named in the asked system. */
function areaJson(city: City, district: Served, system: CodeSystem) {
  return {
    areaName: district.name,
    areaGuid: `area-${district.pickUp.spelling}`,
    cityCode: codeIn(city, system),
    areaInfo: `${district.name}全域`,
    cityName: city.name,
    geoFenceRefId: `fence-${district.pickUp.spelling}`,
    center: { lat: fixed(district.pickUp.centre.latitude), lon: fixed(district.pickUp.centre.longitude) },
  };
}

/** The asked city's start areas; none for a city the carpool does not serve. */
export function startAreasOf(cityCode: unknown) {
  const city = cityByCode(cityCode);
  if (!city?.carpool) return [];
  return servedIn(city).map((district) => areaJson(city, district, codeSystemOf(cityCode)));
}

const kmBetween = (a: Point, b: Point) => metresBetween(a, b) / 1000;

/** A seat's price in fen: a base and a rate per kilometre of the way (the roads are a third longer), to 5 yuan. */
const seatPrice = (km: number) => Math.round((20 + km * 1.3 * 0.45) / 5) * 500;
/** The express car of the same line. */
const EXPRESS_EXTRA = 1500;

/** The lines from the asked start city to the open cities within reach, nearest city first. */
export function linesFrom(cityCode: unknown) {
  const start = cityByCode(cityCode);
  if (!start?.carpool) return [];
  const system = codeSystemOf(cityCode);
  const [first] = servedIn(start);
  const from = first?.pickUp.centre ?? start.centre;
  return CITIES.filter((city) => city.carpool && city !== start)
    .map((city) => ({ city, km: kmBetween(start.centre, city.centre) }))
    .filter(({ km }) => km <= REACH_KM)
    .sort((a, b) => a.km - b.km)
    .map(({ city }) => ({
      cityCode: codeIn(city, system),
      lineList: servedIn(city).map((district) => {
        const price = seatPrice(kmBetween(from, district.pickUp.centre));
        return {
          lineGuid: `line-${first?.pickUp.spelling ?? start.spelling}-${district.pickUp.spelling}`,
          price,
          expressPrice: price + EXPRESS_EXTRA,
          endArea: {
            ...areaJson(city, district, system),
            areaSpelling: district.pickUp.spelling,
            citySpelling: city.spelling ?? '',
          },
        };
      }),
    }));
}
