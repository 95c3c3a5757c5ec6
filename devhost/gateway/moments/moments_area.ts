import { type GatewayArea, type GatewayRequest, success } from '../gateway_area.ts';

// The moments pickers: the topic square's categories, the topic search and the follow list.

/** How long the "slowFirst" search keeps the session's first answer back. */
export const MOMENTS_SLOW_FIRST_MS = 2000;

const topic = (guid: string, name: string) => ({ guid, name });

/** Four categories: a name of six characters, one without a topic list, a guid holding "&". */
export const CATEGORIES = [
  {
    guid: 'cat_hot',
    categoryName: '热门',
    tagList: [
      topic('tag_ride_weekend', '周末去哪儿骑'),
      topic('tag_run_daily', '跑步打卡'),
      topic('tag&run', '跑步就跑步'),
      topic('tag_city_walk', '城市漫步'),
      topic('tag_sunset', '日落时分的西湖边骑行路线分享与拍照打卡攻略'),
    ],
  },
  {
    guid: 'cat_outdoor',
    categoryName: '户外运动达人',
    tagList: [topic('tag_night_run', '夜跑步道'), topic('tag_hiking', '徒步'), topic('tag_camping', '露营')],
  },
  { guid: 'cat_new', categoryName: '新话题' },
  {
    guid: 'cat_life',
    categoryName: '生活',
    tagList: [topic('tag_commute', '通勤日常'), topic('tag_gear', '跑步装备分享'), topic('tag_pets', '萌宠')],
  },
];

const allTopics = () => CATEGORIES.flatMap((category) => category.tagList ?? []);

const searchReply = (request: GatewayRequest) => {
  const name = typeof request.body.tagName === 'string' ? request.body.tagName : '';
  return success({ list: name === '' ? [] : allTopics().filter((tag) => tag.name.includes(name)) });
};

const SLOW_FIRST_SEEN = 'moments.slowFirst.seen';

const NAME_STARTS = ['晨骑', '江南', '慢行', '追风', '小蓝', '夜归', '山野', '城南'];
const NAME_ENDS = ['阿杰', '小鱼', '木子', '老周', '晴天'];

/** The followed users' nicknames, 40 in all. */
export const FOLLOWED_NAMES = NAME_ENDS.flatMap((end) => NAME_STARTS.map((start) => `${start}${end}`));

/** The followed users, 40 in all; ids and cursors are numbers, as the server sends them. */
const FOLLOWED = FOLLOWED_NAMES.map((nickName, index) => ({
  contentCount: index % 7,
  score: 1_767_000_000 - index * 60,
  userInfo: {
    userNewId: 880_001 + index,
    nickName,
    headImageUrl: `/static/avatar_${index % 4}.png`,
  },
}));

/** The same users as a server has sent them too: the fourth without a name, the sixth without a picture. */
const FOLLOWED_UNNAMED = FOLLOWED.map((entry, index) => ({
  ...entry,
  userInfo: {
    ...entry.userInfo,
    ...(index === 3 && { nickName: null }),
    ...(index === 5 && { headImageUrl: null }),
  },
}));

const PAGE = 20;

/** The page after the user `sinceGuid` names; the first page without one. */
function followPage(request: GatewayRequest, users: readonly (typeof FOLLOWED_UNNAMED)[number][] = FOLLOWED) {
  const since = String(request.body.sinceGuid ?? '');
  if (request.body.direction !== 1 || since === '') return users.slice(0, PAGE);
  const at = users.findIndex((entry) => String(entry.userInfo.userNewId) === since);
  return at < 0 ? [] : users.slice(at + 1, at + 1 + PAGE);
}

export const momentsArea: GatewayArea = {
  name: 'moments',
  actions: {
    'tag.category.detail.list': {
      reply: () => success({ list: CATEGORIES }),
      scenarios: {
        empty: () => success({ list: [] }),
        unparsable: () => success({ list: 'categories' }),
      },
    },
    'tag.fuzzy.detail.list': {
      reply: searchReply,
      scenarios: {
        empty: () => success({ list: [] }),
        slowFirst: async (request) => {
          if (!request.session.has(SLOW_FIRST_SEEN)) {
            request.session.set(SLOW_FIRST_SEEN, true);
            await new Promise((resolve) => setTimeout(resolve, MOMENTS_SLOW_FIRST_MS));
          }
          return searchReply(request);
        },
      },
    },
    'moment.follow.list': {
      reply: (request) => success({ pageData: followPage(request) }),
      scenarios: {
        short: (request) => success({ pageData: followPage(request, FOLLOWED.slice(0, 5)) }),
        unnamed: (request) => success({ pageData: followPage(request, FOLLOWED_UNNAMED) }),
        nullIds: (request) =>
          success({
            pageData: followPage(request).map((entry) => ({
              ...entry,
              score: null,
              userInfo: { ...entry.userInfo, userNewId: null },
            })),
          }),
      },
    },
  },
};
