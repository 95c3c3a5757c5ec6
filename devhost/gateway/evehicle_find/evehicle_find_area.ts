import {
  failure,
  type GatewayAction,
  type GatewayArea,
  type GatewayRequest,
  success,
} from '../gateway_area.ts';

// The owners' community: the help page's header, tag, recommended questions and the user's own
// questions, and the guidance page's header and items. "hostFail" answers data of the wrong
// shape, which the pages meet as a failure that is not the server's.

const SLOW_MS = 1500;
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const pageOf = (body: Record<string, unknown>) =>
  Number.isInteger(body.pageIndex) ? Number(body.pageIndex) : 1;
const helpPage = (body: Record<string, unknown>) => body.pageId === 'help';

const QUESTION_PAGES = 3;

// The pages show only web addresses as covers, so a cover is the dev server's static stand-in
// by its full address.
const staticPicture = ({ origin }: GatewayRequest, name: string) =>
  `${origin ?? 'http://localhost'}/static/${name}`;

const GUIDE_COVERS = ['evc_find_guide_rain.png', 'evc_find_guide_battery.png', 'evc_find_guide_tyre.png'];

function questions(page: number) {
  return Array.from({ length: 10 }, (_, i) => {
    const n = (page - 1) * 10 + i + 1;
    return {
      qaNo: n,
      question: `问题 ${n}：电动车充电需要多久？`,
      answer: `回答 ${n}：一般 6 到 8 小时可以充满，建议使用原装充电器，充满后及时断电。`,
    };
  });
}

const recommendPage = (page: number, hasNextPage: boolean | undefined) => ({
  questionAnswerList: questions(page),
  ...(hasNextPage === undefined ? {} : { hasNextPage }),
});

const myQuestion = (n: number, coverUrl: string) => ({
  type: 'feed',
  feed: {
    guid: `feed-${n}`,
    type: 1,
    feedDetailsUrl: `community://feed/detail?id=${n}`,
    commentCount: String(n * 3),
    content: { text: `我的提问 ${n}：电池续航突然变短是怎么回事？`, coverUrl },
  },
});

const guidanceFeed = (request: GatewayRequest, n: number, type: string) => ({
  guid: `guide-${n}`,
  feedId: `feed-${n}`,
  type,
  title: `用车指南 ${n}`,
  subtitle: type === '3' ? null : `第 ${n} 篇：雨天骑行与日常保养的几个要点`,
  coverPic: n % 2 === 1 ? staticPicture(request, GUIDE_COVERS[((n - 1) / 2) % 3] ?? '') : '',
  likeCount: type === '1' ? n * 10 : null,
  commentCount: type === '1' ? n : null,
  detailLink: type === '2' ? `https://h5.devhost.test/guide/${n}` : `community://feed/detail?id=${n}`,
});

const GUIDANCE_TYPES = ['1', '2', '3'];

export const helpTopInfoAction: GatewayAction = {
  reply: () =>
    success({
      imgUrl: '/static/evc_find_help_header.png',
      title: '车主互助',
      subTitle: '有问题，大家一起帮你解答',
    }),
  scenarios: {
    topFail: () => failure(500, '系统繁忙'),
    nodata: () => success(null),
  },
};

export const helpTagInfoAction: GatewayAction = {
  reply: ({ body }) =>
    helpPage(body)
      ? success({
          tagGuid: 'tag-help-01',
          tagName: '车主互助',
          sourceType: 'evehicle',
          publishHintText: '说说你遇到的问题',
        })
      : failure(400, 'pageId 需要 help'),
  scenarios: { tagFail: () => failure(500, '系统繁忙') },
};

export const recommendListAction: GatewayAction = {
  reply: ({ body }) => {
    const page = pageOf(body);
    return success(recommendPage(page, page < QUESTION_PAGES));
  },
  scenarios: {
    hasNext: ({ body }) => success(recommendPage(pageOf(body), true)),
    lastPage: ({ body }) => success(recommendPage(pageOf(body), undefined)),
    emptyList: () => success({ questionAnswerList: [], hasNextPage: true }),
    fail: () => failure(500, '推荐加载失败'),
    hostFail: () =>
      success({ questionAnswerList: [{ qaNo: 1, question: 7, answer: '' }], hasNextPage: true }),
    slow: async ({ body }) => {
      await wait(SLOW_MS);
      const page = pageOf(body);
      return success(recommendPage(page, page < QUESTION_PAGES));
    },
  },
};

export const myQuestionAction: GatewayAction = {
  reply: () =>
    success({
      feedsList: [1, 2, 3].map((n) => myQuestion(n, '')),
      totalCount: 3,
      hasNextPage: false,
    }),
  scenarios: {
    empty: () => success({ feedsList: [], totalCount: 0, hasNextPage: false }),
    withCovers: (request) =>
      success({
        feedsList: [
          myQuestion(1, staticPicture(request, 'evc_find_question_cover.png')),
          myQuestion(2, 'https://oss.devhost.test/find/cover_2.png'),
          myQuestion(3, '/static/evc_find_help_header.png'),
          null,
        ],
        totalCount: 4,
        hasNextPage: false,
      }),
    hostFail: () => success({ feedsList: [{ feed: { commentCount: 3 } }], hasNextPage: false }),
  },
};

export const guidanceTopInfoAction: GatewayAction = {
  reply: () =>
    success({
      imgUrl: '/static/evc_find_guidance_header.png',
      title: '用车指南',
      subTitle: '骑得更安心的小知识',
    }),
  scenarios: {
    fail: () => failure(500, '指南加载失败'),
    hostFail: () => success({ title: 12 }),
  },
};

export const guidanceFeedsAction: GatewayAction = {
  reply: (request) => {
    const page = pageOf(request.body);
    const items = Array.from({ length: 6 }, (_, i) =>
      guidanceFeed(request, (page - 1) * 6 + i + 1, GUIDANCE_TYPES[i % 3] ?? '3'),
    );
    return success({
      feedItems: page === 1 ? [...items, null] : items,
      totalCount: 13,
      hasNextPage: page < 2,
    });
  },
  scenarios: { fail: () => failure(500, '指南加载失败') },
};

/** The community's server operations, by action name. */
export const evehicleFindArea: GatewayArea = {
  name: 'evehicle_find',
  actions: {
    'user.community.queryHelpPageTopInfo': helpTopInfoAction,
    'user.community.page.tag.info': helpTagInfoAction,
    'user.community.recommend.qa.list': recommendListAction,
    'user.community.friend.help.myquestion': myQuestionAction,
    'user.community.queryGuidePageTopInfo': guidanceTopInfoAction,
    'user.community.queryGuidePagePublishInfo': guidanceFeedsAction,
  },
};
