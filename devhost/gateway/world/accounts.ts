// The user's accounts as one page session keeps them: the login accounts bound, the third-party
// relations (WeChat), the partner accounts, the apps the user authorised and the copy of the
// personal data asked for by mail, which runs three days. The account pages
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
  dataCopy: {
    /** The user's one request ("copy"). */
    id: primaryKey(String),
    /** The mail address the copy goes to. */
    email: String,
    /** Epoch ms the request ends; none may be made again before. */
    until: Number,
  },
};

/** How long a request for a copy of the personal data runs. */
const DATA_COPY_DAYS = 3;

/** The mail address of the request for a copy of the personal data still running; none otherwise. */
export const runningDataCopy = (world: Accounts, now: number): string | undefined =>
  world.dataCopy.getAll().find((copy) => copy.until > now)?.email;

/** A copy of the personal data asked for by mail, now. */
export function askDataCopy(world: Accounts, email: string, now: number): void {
  world.dataCopy.delete({ where: { id: { equals: 'copy' } } });
  world.dataCopy.create({ id: 'copy', email, until: now + DATA_COPY_DAYS * 24 * 3_600_000 });
}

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
