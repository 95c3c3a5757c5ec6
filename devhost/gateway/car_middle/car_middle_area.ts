/*
 * Serves the message centre's menu for an account and accepts its tap reports. The menu's default
 * reply first checks the request's uid against the session's world and refuses an account not
 * found there; the scenarios skip that check.
 */
import { failure, type GatewayArea, success } from '../gateway_area.ts';
import { isMessageAccount } from '../world/taxi.ts';
import { worldOf } from '../world/world.ts';

/**
 * The entries are deliberately uneven: sort runs 3, 1, then is absent, and only one entry nests
 * children, under "items".
 */
const MENU = [
  {
    id: 3,
    name: '联系客服',
    url: 'https://m.devhost.test/hitch/service',
    sort: 3,
    accountId: 1,
    isLeaf: 1,
    parentId: 0,
  },
  {
    id: 1,
    name: '行程订单',
    url: 'https://m.devhost.test/hitch/orders',
    sort: 1,
    accountId: 1,
    isLeaf: 0,
    parentId: 0,
    children: { items: [{ id: 11, name: '进行中' }] },
  },
  {
    id: 2,
    name: '车主福利',
    url: 'https://m.devhost.test/hitch/welfare',
    accountId: 1,
    isLeaf: 1,
    parentId: 0,
  },
];

/** The server's refusal of a message account it has not. */
export const ACCOUNT_NOT_FOUND = () => failure(1201, '账号不存在');

/** The message centre's menu per account and its shown and tapped reports. */
export const carMiddleArea: GatewayArea = {
  name: 'car_middle',
  actions: {
    'hitch.msg.getAccountMenu': {
      reply: (request) =>
        isMessageAccount(worldOf(request), request.body.uid) ? success(MENU) : ACCOUNT_NOT_FOUND(),
      scenarios: {
        // The same entries wrapped in an object instead of a bare list.
        object: () => success({ list: MENU }),
        null: () => success(null),
        error: () => failure(500, '服务繁忙'),
      },
    },
    'hitch.msg.clickUploadRecord': { reply: () => success(null) },
  },
};
