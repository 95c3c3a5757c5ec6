/*
 * Answers the community pages' server actions with fixed sample data, keeping no state between
 * requests. Each action pairs a default reply with named scenarios for failures, empty lists and
 * odd data, and the area object at the end ties the actions to their server names. The two paged
 * lists read a page number from the request body and turn it into running item numbers counted
 * from 1. Texts, covers and links are then derived from those numbers, so asking for the same page
 * again gives the same items.
 */
import {
  failure,
  type GatewayAction,
  type GatewayArea,
  type GatewayRequest,
  success,
} from '../gateway_area.ts';
import type { GatewayReply } from '../types.ts';

// The owners' community: the help page's header, tag, recommended questions and the user's own
// questions, and the guidance page's header and items. "hostFail" answers a reply whose code is no
// number, which the app cannot read at all (a field of another type would cost only itself): the
// pages meet it as a failure that is not the server's.

const SLOW_MS = 1500;

/** A reply the app cannot read: its code is a text, so whether it succeeded is unknown. */
const unreadable = (data: unknown): GatewayReply => ({
  code: '成功' as unknown as number,
  msg: 'success',
  data,
});
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A missing page index, a text such as '2' or a fraction falls back to page 1; a whole number is
 * used as it comes.
 */
const pageOf = (body: Record<string, unknown>) =>
  Number.isInteger(body.pageIndex) ? Number(body.pageIndex) : 1;
const helpPage = (body: Record<string, unknown>) => body.pageId === 'help';

/**
 * Must keep step with HELP_QUESTIONS: 30 entries at ten a page make 3 pages. The default reply
 * compares the page with this number, so adding questions without raising it would hide them from
 * a client that stops at hasNextPage false.
 */
const QUESTION_PAGES = 3;

// The pages show only web addresses as covers, so a cover is the dev server's static stand-in
// by its full address.
const staticPicture = ({ origin }: GatewayRequest, name: string) =>
  `${origin ?? 'http://localhost'}/static/${name}`;

/**
 * Each name must be a key of findPictures, and the length of three is repeated as a literal in
 * guidanceFeed's modulo, so a fourth cover needs a change there too.
 */
const GUIDE_COVERS = ['evc_find_guide_rain.png', 'evc_find_guide_battery.png', 'evc_find_guide_tyre.png'];

/** The owners' recommended questions and their answers, ten a page. */
export const HELP_QUESTIONS: readonly (readonly [question: string, answer: string])[] = [
  ['电动车充电一次需要多久？', '一般 6 到 8 小时可以充满，建议使用原装充电器，充满后及时断电。'],
  ['雨天可以骑电动车吗？', '小雨可以正常骑行，避免涉水超过轮毂一半，雨后及时擦干车身和充电口。'],
  ['冬天续航变短正常吗？', '低温会让电池活性下降，续航短一到三成属于正常，尽量在室内温暖处充电。'],
  ['电池能放在家里充电吗？', '请在通风处用原装充电器充电，远离易燃物，不要在楼道和卧室里充电。'],
  ['仪表显示故障码怎么办？', '先记下故障码并重启车辆；仍然显示请在 App 里预约售后检修。'],
  ['手机靠近却不能感应解锁？', '请确认手机蓝牙已打开、App 有定位权限，并在设置里开启感应解锁。'],
  ['车辆多久保养一次？', '建议每骑行 3000 公里或半年保养一次，检查刹车、轮胎和线路。'],
  ['轮胎气压多少合适？', '前轮约 2.5、后轮约 2.8 个大气压，以轮胎侧面的标注为准。'],
  ['刹车有异响怎么处理？', '多为刹车片磨损或进了沙，可先清洁刹车盘；磨损严重请到门店更换。'],
  ['电动车可以借给家人骑吗？', '在车辆授权里添加共享成员，对方用自己的账号就能解锁用车。'],
  ['智能遥控没反应怎么办？', '先更换遥控电池，再在智能设备里重新绑定；仍无反应请联系售后。'],
  ['忘记关车会一直耗电吗？', '待机耗电很少，车辆静止 10 分钟后会自动落锁并进入省电状态。'],
  ['车辆被挪动会提醒我吗？', '开启防盗报警后，车辆被挪动时手机会收到推送提醒。'],
  ['新车需要磨合吗？', '前 300 公里不要长时间满载和急加速，让电机和电池逐步磨合。'],
  ['充电器发烫正常吗？', '充电时温热属于正常，烫手或有异味请立即断电并更换充电器。'],
  ['在哪里看电池的健康度？', '电池信息页可以看到电池健康度和近期的充放电记录。'],
  ['车灯不亮怎么检查？', '先检查灯光开关和保险丝，仍不亮可能是灯组损坏，请到门店检修。'],
  ['可以自己更换电池吗？', '建议到授权门店更换原厂电池，自行更换可能影响保修。'],
  ['固件升级要多久？', '一般 5 到 10 分钟，升级时请保持车辆通电，手机留在车辆旁边。'],
  ['骑行中突然断电怎么办？', '先靠边停车，检查电量和电源锁；多次出现请预约售后检测。'],
  ['长时间不骑需要注意什么？', '电量保持在一半左右存放，每月补电一次，避免电池亏电。'],
  ['怎么设置自动落锁时间？', '在设置中心打开自动落锁，拖动滑块即可选择落锁的时间。'],
  ['车辆过户需要什么？', '在设置里选择车辆过户并填写对方手机号，对方确认后即可完成。'],
  ['电量显示不准怎么办？', '把电池充满后完整骑行一次，让电量计重新校准。'],
  ['上牌需要准备哪些材料？', '一般需要身份证、购车发票和合格证，具体以当地的要求为准。'],
  ['高温天能停在太阳下吗？', '尽量停在阴凉处，暴晒会加快电池和塑料件的老化。'],
  ['续航里程怎么估算？', '实际续航与载重、路况和气温有关，App 首页会按近期骑行来估算。'],
  ['车把歪了能自己调吗？', '松开车把立管的螺丝摆正后拧紧即可，拿不准请到门店处理。'],
  ['整车保修多久？', '整车保修 2 年，电池和电机保修 3 年，以购车凭证上的日期为准。'],
  ['怎么联系售后服务？', '在 App 的售后服务里可以在线咨询，也可以预约到店检修。'],
];

/**
 * qaNo runs on across pages: page 2 takes indexes 10 to 19 and numbers them 11 to 20. From page 4
 * on the slice is empty, which gives an empty list and no error.
 */
function questions(page: number) {
  return HELP_QUESTIONS.slice((page - 1) * 10, page * 10).map(([question, answer], i) => ({
    qaNo: (page - 1) * 10 + i + 1,
    question,
    answer,
  }));
}

/**
 * An undefined flag leaves the hasNextPage key out of the object altogether, which differs from
 * sending false; the "lastPage" scenario relies on this.
 */
const recommendPage = (page: number, hasNextPage: boolean | undefined) => ({
  questionAnswerList: questions(page),
  ...(hasNextPage === undefined ? {} : { hasNextPage }),
});

const MY_QUESTIONS = [
  '电池续航突然变短是怎么回事？',
  '充电时充电器指示灯一直闪红灯',
  '早上骑车时后轮有咯噔的响声',
  '仪表盘偶尔黑屏，重启后又好了',
];

/**
 * `n` counts from 1 and wraps round the four texts, so 5 would show the first again. The comment
 * count goes out as text, '6' for question 2, while the list's totalCount is a number.
 */
const myQuestion = (n: number, coverUrl: string) => ({
  type: 'feed',
  feed: {
    guid: `feed-${n}`,
    type: 1,
    feedDetailsUrl: `community://feed/detail?id=${n}`,
    commentCount: String(n * 3),
    content: { text: MY_QUESTIONS[(n - 1) % MY_QUESTIONS.length] ?? '', coverUrl },
  },
});

/** The owner's guide articles, six a page: a title and the subtitle the kinds with one show. */
export const GUIDES: readonly (readonly [title: string, subtitle: string])[] = [
  ['雨天骑行指南', '雨天骑行与日常保养的几个要点，出门前看一看更安心'],
  ['电池保养小知识', '正确充电能让电池多用几年：充电时间、存放电量和温度'],
  ['新车上路第一周', '从解锁到落锁，新车主最常问的五个问题'],
  ['冬季用车须知', '低温下续航变短的原因，以及停车和充电时的注意事项'],
  ['轮胎与刹车检查', '每月花五分钟检查轮胎气压和刹车片，骑行更安全'],
  ['感应解锁怎么用', '打开蓝牙走近车辆即可解锁，离开后自动落锁'],
  ['长途骑行准备', '出发前规划充电点，带上充电器，合理估算续航里程'],
  ['夏季高温停车', '避免暴晒和涉水，高温天气下的停车与充电建议'],
  ['智能遥控入门', '绑定遥控、更换电池和升级固件，一篇就能看懂'],
  ['防盗报警设置', '调好报警灵敏度，车辆被挪动时第一时间收到提醒'],
  ['车辆共享给家人', '在车辆授权里添加共享成员，家人用自己的账号就能骑'],
  ['售后服务怎么约', '在线预约门店检修，到店前准备好车辆编号和故障描述'],
];

/**
 * The type decides which fields are filled: '1' has like and comment counts, '2' links to a web
 * page instead of an in-app address, and '3' has a null subtitle. Covers go to odd numbers only,
 * in turn: 1 takes the rain picture, 3 the battery, 5 the tyre and 7 the rain again, while even
 * numbers get an empty text. Titles wrap after the twelfth guide, so number 13 repeats the first.
 */
const guidanceFeed = (request: GatewayRequest, n: number, type: string) => ({
  guid: `guide-${n}`,
  feedId: `feed-${n}`,
  type,
  title: GUIDES[(n - 1) % GUIDES.length]?.[0] ?? '',
  subtitle: type === '3' ? null : (GUIDES[(n - 1) % GUIDES.length]?.[1] ?? ''),
  coverPic: n % 2 === 1 ? staticPicture(request, GUIDE_COVERS[((n - 1) / 2) % 3] ?? '') : '',
  likeCount: type === '1' ? n * 10 : null,
  commentCount: type === '1' ? n : null,
  detailLink: type === '2' ? `https://h5.devhost.test/guide/${n}` : `community://feed/detail?id=${n}`,
});

/**
 * Cycled by position within the page, so a page of six holds each type twice.
 */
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
    // A successful reply without data, so the page meets missing content here and not an error
    // code.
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
    // Page 3 is the last: 3 < 3 is false, so the flag is sent as false and not left out.
    return success(recommendPage(page, page < QUESTION_PAGES));
  },
  scenarios: {
    // Claims a further page whatever page is asked for; from page 4 on the list is empty while the
    // flag still says true.
    hasNext: ({ body }) => success(recommendPage(pageOf(body), true)),
    lastPage: ({ body }) => success(recommendPage(pageOf(body), undefined)),
    // An empty list that still promises more, so a client that loads on by the flag alone would
    // keep asking.
    emptyList: () => success({ questionAnswerList: [], hasNextPage: true }),
    fail: () => failure(500, '推荐加载失败'),
    // The data is well formed on purpose: the code alone makes the reply unreadable.
    hostFail: () =>
      unreadable({ questionAnswerList: [{ qaNo: 1, question: '问题', answer: '' }], hasNextPage: true }),
    // Gives the same answer as the default reply, 1.5 seconds later, so that a loading state can
    // be seen.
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
    // One entry for each kind of cover: a full address on the dev server, a full address on
    // another host, a bare path without a host, and a null in place of a question. The null is
    // counted in totalCount.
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
    hostFail: () => unreadable({ feedsList: [{ feed: { commentCount: '3' } }], hasNextPage: false }),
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
    hostFail: () => unreadable({ title: '用车指南' }),
  },
};

export const guidanceFeedsAction: GatewayAction = {
  reply: (request) => {
    const page = pageOf(request.body);
    // Numbers run on across pages, so page 2 starts at (2 - 1) * 6 + 0 + 1 = 7 and ends at 12, the
    // last guide.
    const items = Array.from({ length: 6 }, (_, i) =>
      guidanceFeed(request, (page - 1) * 6 + i + 1, GUIDANCE_TYPES[i % 3] ?? '3'),
    );
    // The null entry on page 1 is part of the total: 6 + 1 on the first page and 6 on the second
    // make 13. From page 2 on, hasNextPage is false.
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
