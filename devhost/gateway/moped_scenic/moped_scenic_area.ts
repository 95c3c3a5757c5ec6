import { failure, type GatewayArea, success } from '../gateway_area.ts';

/** The ways a scenic area offers: both, with the page's texts and the rule page. */
const payWay = (edit: Record<string, unknown> = {}) => {
  const way: Record<string, unknown> = {
    fastPayUsable: true,
    fastPayBtName: '开通免密支付',
    fastPayDesc: '用车结束自动扣款，无需预付',
    prePayUsable: true,
    prePayAmount: 200,
    prePayBtName: '200元预付金',
    prePayDesc: '用车结束从预付金中扣除车费，剩余预付金自动返回账户',
    welcomeDesc: '欢迎来到西溪景区，用车前请开通免密支付或交预付金',
    ruleUrl: 'https://m.example.invalid/scenic/prepay-rules',
    rideCostDesc: '景区车 3元/15分钟，封顶60元/天',
    ...edit,
  };
  for (const [key, value] of Object.entries(way)) if (value === undefined) delete way[key];
  return way;
};

const without = (...keys: string[]) => Object.fromEntries(keys.map((key) => [key, undefined]));

/** The scenic prepayment page's operations: the offered ways and the prepayment order. */
export const mopedScenicArea: GatewayArea = {
  name: 'moped_scenic',
  actions: {
    'user.ev.ride.scenic.payway': {
      reply: () => success(payWay()),
      scenarios: {
        // A usable key that is present offers its way, whatever its value.
        bothFalse: () => success(payWay({ fastPayUsable: false, prePayUsable: false })),
        prePayOnly: () => success(payWay(without('fastPayUsable'))),
        fastPayOnly: () => success(payWay(without('prePayUsable'))),
        none: () => success(payWay(without('fastPayUsable', 'prePayUsable'))),
        amountDecimal: () => success(payWay({ prePayAmount: 9.9 })),
        noAmount: () => success(payWay(without('prePayAmount'))),
        noWelcome: () => success(payWay({ welcomeDesc: '', rideCostDesc: '' })),
        // One odd value costs only itself: the way it names is not offered.
        wrongType: () => success(payWay({ fastPayUsable: 'yes' })),
        // A prepayment button naming its amount in another type: the ways cannot be read.
        unreadableAmount: () => success(payWay({ prePayBtName: 300 })),
      },
    },
    'user.ev.ride.prepay.create': {
      // The logs mask the rider's guid: an order is made only for a rider, and its number echoes the price.
      reply: ({ body }) =>
        typeof body.userGuid === 'string' && body.userGuid !== ''
          ? success({ orderNo: `SP-${String(body.totalRealPayPrice)}` })
          : failure(1, '请先登录'),
      scenarios: {
        noOrderNo: () => success({}),
      },
    },
  },
};
