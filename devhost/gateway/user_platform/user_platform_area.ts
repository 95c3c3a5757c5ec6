import { failure, type GatewayArea, type GatewayRequest, success } from '../gateway_area.ts';

// The user's bindings as the sandbox keeps them for one page session: unbinding removes an
// entry (a relation keeps its row without its third id) and a WeChat binding fills the relation,
// so the next lists follow.
interface Bindings {
  third: Record<string, unknown>[];
  relations: Record<string, unknown>[];
  partners: Record<string, unknown>[];
}

const WECHAT_OPEN_ID = 'o-devhost-wx-0001';

function bindings({ session }: GatewayRequest): Bindings {
  let kept = session.get('user_platform_bindings') as Bindings | undefined;
  if (!kept) {
    kept = {
      third: [{ platformName: '星途', bindFlag: true, platform: 2 }],
      relations: [{ thirdType: 'WECHAT', thirdTypeName: '微信', thirdId: '' }],
      partners: [
        { systemCode: 'P-101', platformName: '畅行出行', bindFlag: true },
        { systemCode: 'P-102', platformName: '城市生活', bindFlag: true },
      ],
    };
    session.set('user_platform_bindings', kept);
  }
  return kept;
}

const text = (body: Record<string, unknown>, key: string) => (typeof body[key] === 'string' ? body[key] : '');

/** A list reply with its scenarios: none, the shared error, and an object in place of the list. */
function listAction(list: (kept: Bindings) => Record<string, unknown>[]) {
  return {
    reply: (request: GatewayRequest) => success(list(bindings(request))),
    scenarios: {
      empty: () => success([]),
      objectNotArray: (request: GatewayRequest) => success({ list: list(bindings(request)) }),
    },
  };
}

/** A removal that answers {success}; "false" refuses it and changes nothing. */
function deleteAction(remove: (kept: Bindings, body: Record<string, unknown>) => void) {
  return {
    reply: (request: GatewayRequest) => {
      remove(bindings(request), request.body);
      return success({ success: true });
    },
    scenarios: { false: () => success({ success: false }) },
  };
}

/** The account bindings page's operations. */
export const userPlatformArea: GatewayArea = {
  name: 'user_platform',
  actions: {
    'user.account.third.list': listAction((kept) => kept.third),
    'user.empower.getRelationList': listAction((kept) => kept.relations),
    'user.account.partner.list': listAction((kept) => kept.partners.slice(0, 100)),
    'user.account.third.delete': deleteAction((kept, body) => {
      kept.third = kept.third.filter((entry) => entry.platform !== body.platform);
    }),
    'user.empower.unbindUserThirdRelation': deleteAction((kept, body) => {
      for (const relation of kept.relations)
        if (relation.thirdType === text(body, 'thirdType')) relation.thirdId = '';
    }),
    'user.account.partner.delete': deleteAction((kept, body) => {
      kept.partners = kept.partners.filter((entry) => entry.systemCode !== text(body, 'partnerSystemCode'));
    }),
    'user.auth.appWechatBind': {
      reply: (request) => {
        if (text(request.body, 'wechatCode') === '') return failure(400, '缺少 wechatCode');
        for (const relation of bindings(request).relations)
          if (relation.thirdType === 'WECHAT') relation.thirdId = WECHAT_OPEN_ID;
        return success({ bindResult: true });
      },
      scenarios: {
        false: () => success({ bindResult: false }),
        error: () => failure(500, '绑定失败，请稍后再试'),
      },
    },
  },
};
