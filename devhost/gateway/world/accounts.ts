// The user's accounts as one page session keeps them: the login accounts bound, the third-party
// relations (WeChat), the partner accounts and the apps the user authorised. The account pages
// list them; a binding, an unbinding or a withdrawn authorisation changes them, so the next lists
// follow.
import { primaryKey } from '@mswjs/data';
import type { FactoryAPI } from '@mswjs/data/lib/glossary';
import { sampleText } from '../../../src/shell/sample_dates.ts';

export const accountModels = {
  loginAccount: {
    /** The platform's number, as text. */
    id: primaryKey(String),
    platform: Number,
    platformName: String,
  },
  thirdRelation: {
    thirdType: primaryKey(String),
    thirdTypeName: String,
    /** The third party's id of the user; "" while unbound. */
    thirdId: String,
  },
  partnerAccount: {
    systemCode: primaryKey(String),
    platformName: String,
  },
  authorisation: {
    guid: primaryKey(String),
    platform: Number,
    authName: String,
    /** Epoch ms it was granted; it runs a year from its day. */
    grantedAt: Number,
    logUrl: String,
    authProtocolUrl: String,
    /** The scopes as the server lists them (an entry may be empty or no text). */
    authScope: () => [] as (string | number)[],
  },
};

type Accounts = FactoryAPI<typeof accountModels>;

/** Epoch ms of `days` days from the day `from` falls on, at this hour and minute. */
function dayAt(from: number, days: number, hours = 0, minutes = 0): number {
  const date = new Date(from);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days, hours, minutes).getTime();
}

/** The user of the default day: two login and partner accounts, WeChat unbound, two apps authorised. */
export function seedAccounts(world: Accounts, now: number): void {
  world.loginAccount.create({ id: '2', platform: 2, platformName: '星途' });
  world.thirdRelation.create({ thirdType: 'WECHAT', thirdTypeName: '微信', thirdId: '' });
  world.partnerAccount.create({ systemCode: 'P-101', platformName: '畅行出行' });
  world.partnerAccount.create({ systemCode: 'P-102', platformName: '城市生活' });
  // One granted 300 days ago, one 20 days ago.
  world.authorisation.create({
    guid: 'auth-0001',
    platform: 1,
    authName: '泽瓦商城',
    grantedAt: dayAt(now, -300, 0, 30),
    logUrl: '',
    authProtocolUrl: 'https://m.devhost.test/agreement/mall',
    authScope: ['头像昵称'],
  });
  world.authorisation.create({
    guid: 'auth-0002',
    platform: 2,
    authName: '城市生活',
    grantedAt: dayAt(now, -20, 12),
    logUrl: '/static/user_auth_logo.png',
    authProtocolUrl: 'https://m.devhost.test/agreement/life',
    authScope: ['位置信息', '', '头像昵称', 1],
  });
}

/** The day an authorisation granted at `grantedAt` ends: a year of days on ("YYYY-MM-DD"). */
export const authorisationEnd = (grantedAt: number): string =>
  sampleText(dayAt(grantedAt, 365), 'YYYY-MM-DD');
