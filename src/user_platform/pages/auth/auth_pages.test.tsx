/*
 * Checks the parts of the authorisation pages that work on plain data: turning a scope list into
 * display lines, building the detail page from a route's argument map, and dropping withdrawn
 * records from a list. The page function is called directly and the element it returns is
 * inspected by type and props, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import type { RouteSettings } from '../../../platform/navigation';
import { UserAuthDetailDto } from '../../entities/user_auth_detail_dto';
import { AuthDetailPage, authDetailPage, scopeLines } from './auth_detail_page';
import { withoutWithdrawn } from './auth_list_state';

const settings = { name: '/userPlatform/user_auth_detail' } as RouteSettings;

describe('the authorisation detail', () => {
  // An empty item keeps its place as a line without the dot, so three items give three lines.
  it.each([
    ['no scope', undefined, []],
    ['an empty scope', [], []],
    ['an empty item in the middle', ['位置信息', '', '头像昵称'], ['· 位置信息', '', '· 头像昵称']],
  ])('%s gives its lines', (_, scope, lines) => expect(scopeLines(scope)).toEqual(lines));

  it('reads its record from the map, none as the empty record, a value of another kind as unset', () => {
    const page = authDetailPage({ guid: 'g', authScope: ['a'] }, undefined, settings) as React.ReactElement<{
      record: UserAuthDetailDto;
    }>;
    expect(page.type).toBe(AuthDetailPage);
    expect(page.props.record.guid).toBe('g');
    const empty = authDetailPage(undefined, undefined, settings) as React.ReactElement<{
      record: UserAuthDetailDto;
    }>;
    expect(empty.props.record.toJson()).toEqual(UserAuthDetailDto.fromJson().toJson());
    // The text '00:30' stands where a number is due: the time falls back to 0 while the guid
    // beside it survives.
    const odd = authDetailPage(
      { guid: 'g', authorizationTime: '00:30' },
      undefined,
      settings,
    ) as React.ReactElement<{
      record: UserAuthDetailDto;
    }>;
    expect(odd.type).toBe(AuthDetailPage);
    expect([odd.props.record.guid, odd.props.record.authorizationTime]).toEqual(['g', 0]);
  });
});

describe('withoutWithdrawn', () => {
  // The guid 'a' occurs twice, so the first case shows that both copies go and only 'b' stays.
  const records = ['a', 'b', 'a'].map((guid) => UserAuthDetailDto.fromJson({ guid }));
  it.each([
    ['a map drops every record of its guid', { guid: 'a' }, ['b']],
    ['a map of another guid drops nothing', { guid: 'c' }, ['a', 'b', 'a']],
    ['no map drops nothing', undefined, ['a', 'b', 'a']],
    ['a text drops nothing', 'a', ['a', 'b', 'a']],
  ])('%s', (_, result, guids) =>
    expect(withoutWithdrawn(records, result).map((record) => record.guid)).toEqual(guids),
  );
});
