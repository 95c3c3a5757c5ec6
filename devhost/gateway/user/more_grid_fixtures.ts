import { type City, cityByCode } from '../world/cities.ts';

// The "more" grid: two modules (7 and 3 entries), one entry with a badge, one without a deep
// link, and two entries sharing a guid.

interface Entry {
  guid?: string;
  businessType: number;
  businessName: string;
  gridName: string;
  deepLink?: string;
  littleImg: string;
  cornerMark?: string;
}

const entry = (guid: string | undefined, type: number, name: string, label: string, link = true): Entry => ({
  ...(guid === undefined ? {} : { guid }),
  businessType: type,
  businessName: name,
  gridName: label,
  ...(link ? { deepLink: `kestrov://app/${name}/home` } : {}),
  littleImg: `/static/user_more_${name}.png`,
});

export const NEW_MARK = '/static/user_more_mark_new.png';

/** The businesses open only in the cities the taxi and carpool serve. */
const CARPOOL_BUSINESSES = ['taxi', 'hitch'];

/**
 * The grid of a city: the businesses open there (the taxi and the hitch only in the cities the
 * carpool serves); a request naming no city of the table has every business.
 */
function grid(badged: Partial<Entry> = {}, city?: City) {
  const open = (item: Entry) => city?.carpool !== false || !CARPOOL_BUSINESSES.includes(item.businessName);
  return {
    moreDetail: [
      {
        moduleName: '出行服务',
        moduleCode: 'travel',
        itemList: [
          { ...entry('grid-bike', 1, 'bike', '单车'), cornerMark: NEW_MARK, ...badged },
          entry('grid-moped', 2, 'moped', '助力车'),
          entry('grid-taxi', 3, 'taxi', '打车'),
          entry('grid-hitch', 4, 'hitch', '顺风车'),
          entry('grid-evehicle', 5, 'evehicle', '电动车'),
          entry('grid-express', 6, 'express', '快送'),
          entry(undefined, 7, 'scenic', '景区'),
        ].filter(open),
      },
      {
        moduleName: '生活服务',
        moduleCode: 'life',
        itemList: [
          entry('grid-wallet', 8, 'wallet', '钱包'),
          entry('grid-wallet', 9, 'card', '卡包'),
          entry('grid-coming', 10, 'coming', '敬请期待', false),
        ],
      },
    ],
  };
}

/** The grid of the city of a code, in either system. */
export const moreGridOf = (cityCode: unknown) => grid({}, cityByCode(cityCode));

/** The grid of the city of a code with the badged entry changed. */
export const moreGridWith = (changes: Partial<Entry>, cityCode: unknown) =>
  grid(changes, cityByCode(cityCode));

const icon = (label: string, fill: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="44" height="44" viewBox="0 0 44 44"><rect x="2" y="2" width="40" height="40" rx="12" fill="${fill}"/><text x="22" y="28" text-anchor="middle" font-family="sans-serif" font-size="16" font-weight="700" fill="#fff">${label}</text></svg>`;

const mark = (label: string, fill: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="76" height="32" viewBox="0 0 76 32"><rect width="76" height="32" rx="16" fill="${fill}"/><text x="38" y="22" text-anchor="middle" font-family="sans-serif" font-size="18" font-weight="700" fill="#fff">${label}</text></svg>`;

/** The grid's icons and badges on the static resource host. */
export const userPictures: Readonly<Record<string, string>> = {
  'user_more_bike.png': icon('单', '#00C28A'),
  'user_more_moped.png': icon('助', '#0088FF'),
  'user_more_taxi.png': icon('打', '#FFB400'),
  'user_more_hitch.png': icon('顺', '#FF6A00'),
  'user_more_evehicle.png': icon('电', '#3D5AFE'),
  'user_more_express.png': icon('送', '#E040FB'),
  'user_more_scenic.png': icon('景', '#26A69A'),
  'user_more_wallet.png': icon('钱', '#FF5252'),
  'user_more_card.png': icon('卡', '#7E57C2'),
  'user_more_coming.png': icon('…', '#90A4AE'),
  'user_more_mark_new.png': mark('NEW', '#FF3B30'),
  'user_more_mark_hot.png': mark('HOT', '#FF8A00'),
  'user_weather_cloudy.png': icon('云', '#7CC4FF'),
  'user_weather_rain.png': icon('雨', '#5C8DD6'),
  'user_weather_sunny.png': icon('晴', '#FFB74D'),
};
