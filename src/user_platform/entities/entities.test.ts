import { describe, expect, it } from 'vitest';
import { JsonShapeError } from '../../platform/json';
import { AccountBindList, AccountBindListItem } from './account_bind_list';
import { BindListDto } from './bind_list_dto';
import { CheckDownloadDto } from './check_download_dto';
import { PartnerBindListDto } from './partner_bind_list_dto';
import { SendCodeDto } from './send_code_dto';
import { AuthListDto, UserAuthDetailDto } from './user_auth_detail_dto';
import { UserInfoDto } from './user_info_dto';

describe('entity readers', () => {
  it('give the defaults for missing keys and nulls', () => {
    expect(UserInfoDto.fromJson({ nickName: null }).toJson()).toEqual({
      userNewId: 0,
      createDate: 0,
      sexName: '',
      nickName: '',
      cityName: '未知',
      mobilePhone: '',
      headPortrait: '',
    });
    expect(SendCodeDto.fromJson({}).ok).toBe(false);
    expect(CheckDownloadDto.fromJson({}).toJson()).toEqual({ sendResult: false, email: '' });
    expect(BindListDto.fromJson([{}]).toJson()).toEqual([
      { platformName: '', thirdNickName: '', bindFlag: false, platform: 0 },
    ]);
    expect(UserAuthDetailDto.fromJson().toJson()).toEqual({
      guid: '',
      authName: '',
      platform: 0,
      authorizationTime: 0,
      logUrl: '',
      authProtocolUrl: '',
      endTime: '',
      authScope: null,
    });
  });

  it('write their keys in the order given', () => {
    const info = UserInfoDto.fromJson({ headPortrait: 'h', createDate: 5, userNewId: 7 });
    expect(Object.keys(info.toJson())).toEqual([
      'userNewId',
      'createDate',
      'sexName',
      'nickName',
      'cityName',
      'mobilePhone',
      'headPortrait',
    ]);
    const record = UserAuthDetailDto.fromJson({ authScope: ['a'], guid: 'g', endTime: '2026' });
    expect(Object.keys(record.toJson())).toEqual([
      'guid',
      'authName',
      'platform',
      'authorizationTime',
      'logUrl',
      'authProtocolUrl',
      'endTime',
      'authScope',
    ]);
    expect(UserAuthDetailDto.fromJson(record.toJson()).toJson()).toEqual(record.toJson());
  });

  // One value of another type costs only its key.
  it.each<[string, () => object, Record<string, unknown>]>([
    [
      'a text where a number is due',
      () => UserInfoDto.fromJson({ createDate: '2020', nickName: 'n' }),
      { createDate: 0, nickName: 'n' },
    ],
    [
      'a fraction where an integer is due',
      () => UserInfoDto.fromJson({ userNewId: 1.5, nickName: 'n' }),
      { userNewId: 0, nickName: 'n' },
    ],
    [
      'a number where a text is due',
      () => CheckDownloadDto.fromJson({ email: 3, sendResult: true }),
      { email: '', sendResult: true },
    ],
    ['a text where a flag is due', () => SendCodeDto.fromJson({ ok: 'true' }), { ok: false }],
    [
      'a scope that is no list',
      () => UserAuthDetailDto.fromJson({ authScope: 'all', guid: 'g' }),
      { authScope: undefined, guid: 'g' },
    ],
    [
      'a record entry that is no map',
      () => AuthListDto.fromJson({ pageCount: 1, userAuthResponse: [1] }),
      { pageCount: 1, userAuthResponse: [] },
    ],
  ])('read past %s', (_, read, fields) => expect(read()).toMatchObject(fields));

  it.each([
    ['a list entry that is no map', () => PartnerBindListDto.fromJson([{}, 'x'])],
    ['a null list entry', () => AccountBindList.fromJson([null])],
    ['no pageCount', () => AuthListDto.fromJson({ userAuthResponse: [] })],
  ])('fail on %s', (_, read) => expect(read).toThrow(JsonShapeError));

  it('keep only the texts of a scope, in order, and read a null record as the empty one', () => {
    const list = AuthListDto.fromJson({
      pageCount: 1,
      userAuthResponse: [{ guid: 'a', authScope: ['位置信息', 3, null, '', '头像昵称'] }, null],
    });
    expect(list.userAuthResponse.map((record) => record.authScope)).toEqual([
      ['位置信息', '', '头像昵称'],
      undefined,
    ]);
    expect(AuthListDto.fromJson({ pageCount: 0 }).userAuthResponse).toEqual([]);
  });

  it('an account relation is bound while it has a third id; unbinding keeps the entry', () => {
    const relation = AccountBindListItem.fromJson({ thirdTypeName: '微信', thirdId: 'o-1' });
    expect(relation.isBound).toBe(true);
    relation.unbindManual();
    expect(relation.isBound).toBe(false);
    expect(relation.toJson()).toEqual({ thirdType: '', thirdTypeName: '微信', thirdId: null });
    expect(AccountBindListItem.fromJson({ thirdId: '' }).isBound).toBe(false);
    expect(new AccountBindList().toJson()).toEqual([]);
  });
});
