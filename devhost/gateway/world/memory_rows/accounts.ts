/*
 * Holds a table of account-link changes, each pairing a gateway write with the read that must then
 * reflect it. A row's `shows` callback takes the read's answer data and throws through `expect`
 * when the change is absent. The helpers build read calls and pick fields out of untyped answers;
 * nothing here sends a call itself.
 */
import { expect } from 'vitest';
import type { MemoryCall, MemoryRow } from './memory_row.ts';

const read = (action: string): MemoryCall => ({ gateway: 'user', action });
/**
 * An unchecked cast: data that is no array fails in the caller's `map` or `find`, not as a
 * mismatch.
 */
const list = (data: unknown) => data as Record<string, unknown>[];
const names = (data: unknown, key: string) => list(data).map((entry) => entry[key]);
/**
 * With no WECHAT entry this is undefined, not '', so the unbind row also proves that the entry
 * stays.
 */
const wechatId = (data: unknown) => list(data).find((entry) => entry.thirdType === 'WECHAT')?.thirdId;
const wechatBound = {
  gateway: 'user',
  action: 'user.auth.appWechatBind',
  body: { cityCode: '021', channel: 40, wechatCode: 'wx-code-1' },
};

/** Each write of the account pages, read back by their next lists. */
export const accountRows: MemoryRow[] = [
  {
    name: 'WeChat bound is the relation list’s WeChat, with its id',
    write: wechatBound,
    reads: [
      {
        ...read('user.empower.getRelationList'),
        shows: (data) => expect(wechatId(data)).toBe('o-devhost-wx-0001'),
      },
    ],
  },
  {
    name: 'WeChat unbound keeps its row without an id',
    before: [wechatBound],
    write: {
      gateway: 'user',
      action: 'user.empower.unbindUserThirdRelation',
      body: { thirdType: 'WECHAT', thirdId: 'o-devhost-wx-0001', unbindType: 'ONLINE_UNBIND' },
    },
    reads: [{ ...read('user.empower.getRelationList'), shows: (data) => expect(wechatId(data)).toBe('') }],
  },
  {
    name: 'a login account unbound is off the login accounts',
    write: { gateway: 'user', action: 'user.account.third.delete', body: { platform: 2 } },
    reads: [
      {
        ...read('user.account.third.list'),
        shows: (data) => expect(names(data, 'platformName')).not.toContain('星途'),
      },
    ],
  },
  {
    name: 'a partner account unbound is off the partner accounts, the other kept',
    write: { gateway: 'user', action: 'user.account.partner.delete', body: { partnerSystemCode: 'P-102' } },
    reads: [
      {
        ...read('user.account.partner.list'),
        // Compares the whole list, so losing the other account fails too.
        shows: (data) => expect(names(data, 'platformName')).toEqual(['畅行出行']),
      },
    ],
  },
  {
    name: 'an authorisation withdrawn is off the authorised apps, the other kept',
    write: { gateway: 'user', action: 'user.auth.clear', body: { guid: 'auth-0002' } },
    reads: [
      {
        ...read('user.auth.record'),
        // This answer nests its list under `userAuthResponse`, so it is unwrapped before `names`
        // maps it.
        shows: (data) =>
          expect(names((data as { userAuthResponse: unknown }).userAuthResponse, 'authName')).toEqual([
            '泽瓦商城',
          ]),
      },
    ],
  },
];
