/*
 * Checks the driver home's logic from the outside: events go into a bloc whose server and native
 * calls are answered by a simulated host, and the emitted states and sent requests are compared.
 * The pure helpers for money, masking, tags, vehicle status and title opacity are also called
 * directly with edge values. Event tests flush before reading, since the handlers are
 * asynchronous, and read states by position, so the order of emission is part of what they fix.
 */
import { describe, expect, it } from 'vitest';
import { flush, okReply } from '../../../../bridge/services/testing/services_host';
import type { JsonRecord } from '../../../../platform/json';
import {
  CommentTag,
  EconomicDriverInfoRes,
  VehicleInfoBean,
} from '../../../repo/driver/res/economic_driver_info_res';
import { driverHost, serverReply } from '../../../testing/driver_host';
import { AppBarTitleController } from './app_bar_title_controller';
import { commentListOf, DriverInfo, maskAccount, withdrawalFen } from './driver_info';
import {
  type BaseHomeState,
  GetDriverCarInfoState,
  GetDriverInfoEvent,
  GetDriverInfoFailedState,
  type GetDriverInfoState,
  GetDriverToolsEvent,
  type GetDriverToolsState,
  HomeBloc,
  OpenDriverRuleURLEvent,
  type OpenDriverRuleURLState,
  OpenNaviSettingPageState,
  ShowNaviRecommendAlertEvent,
} from './home_bloc';
import { AuthenticationStatus, VehicleAuthenticationParams } from './vehicle_authentication_params';

/**
 * Values picked to tell rules apart: A and C tie at three, the default vehicle is the second one,
 * and the phone differs from the login account, so a result shows which source was used.
 */
const PROFILE = {
  avatarIndex: 2,
  nickname: '李师傅',
  orderTimes: 12,
  incometotal: 123456,
  balance: '12.5',
  bounty: '0.345',
  rating: '4.9',
  commentTimes: 12,
  mobilePhone: '13800000000',
  commentTags: [
    { content: 'A', count: 3 },
    { content: 'B', count: 5 },
    { content: 'C', count: 3 },
  ],
  vehicleInfoList: [{ vehiclePlateNum: '浙A1' }, { vehiclePlateNum: '浙A2', defaultCar: true }],
};

const USER_INFO = {
  userToken: 'T0K3N',
  userGuid: 'G1',
  extend: { lastLoginAccount: '13812345678', ticket: 't' },
};

/** A home logic against a host answering the profile, the car summary and the user info. */
async function homeHost(
  options: { profile?: () => unknown; user?: unknown; native?: (path: string) => unknown } = {},
) {
  const fixture = await driverHost({
    server: (body) => {
      // The profile is a function, so a test can supply a whole reply, a failing one included, in
      // place of the default.
      if (body.action === 'taxi.driver.getDriverInfo') return options.profile?.() ?? serverReply(PROFILE);
      if (body.action === 'register.person.center') return serverReply({ statusDetail: 2 });
      if (body.action === 'driver.tools.config.list') return serverReply({ configList: [{ id: 'x' }] });
      return serverReply(null);
    },
    native: ({ path }) => {
      // A test's own answer wins over the default user info; undefined means that it has none for
      // this path.
      const own = options.native?.(path);
      if (own !== undefined) return own;
      if (path === 'action:/user/getUserInfo') return okReply(options.user ?? USER_INFO);
      return undefined;
    },
  });
  const states: BaseHomeState[] = [];
  const bloc = new HomeBloc({ bizScene: 3 });
  // Collects from here on, so index 0 is the first state after the test's event and not the bloc's
  // initial one.
  bloc.stream.subscribe((state) => states.push(state));
  return { ...fixture, bloc, states };
}

describe('the profile as the home shows it', () => {
  // For the first row, 12.5 + 0.345 = 12.845, times 100 is 1284.5, cut to 1284 fen and shown as
  // 12.8. A missing or unreadable text counts as 0, so "abc" and "0.1" give 10 fen. The shown text
  // rounds halves away from zero: 1.15 becomes 1.2 and -1.05 becomes -1.1.
  it.each([
    ['12.5', '0.345', 1284, '12.8'],
    ['1.15', undefined, 115, '1.2'],
    [undefined, undefined, 0, '0'],
    ['abc', '0.1', 10, '0.1'],
    ['-1.05', '0', -105, '-1.1'],
  ])('balance %s and bounty %s withdraw %i fen', async (balance, bounty, fen, text) => {
    expect(withdrawalFen(balance, bounty)).toBe(fen);
    const { bloc } = await homeHost();
    const info = await bloc.transformDriverInfo(EconomicDriverInfoRes.fromJson({ balance, bounty }));
    expect(info.withdrawal).toBe(text);
  });

  // The first three characters stay, four stars follow, then everything from the eighth on. Seven
  // characters are the shortest accepted and leave nothing after the stars; five give undefined.
  it.each([
    ['13812345678', '138****5678'],
    ['1234567', '123****'],
    ['12345', undefined],
    [undefined, undefined],
  ])('account %s is masked as %s', (account, masked) => {
    expect(maskAccount(account)).toBe(masked);
  });

  it('sorts the tags by count, equal counts in answer order; a tag without count is left out', () => {
    const tags = (list: JsonRecord[]) => list.map((tag) => CommentTag.fromJson(tag));
    expect(commentListOf(tags(PROFILE.commentTags)).map((tag) => tag.content)).toEqual(['B', 'A', 'C']);
    expect(commentListOf(undefined)).toEqual([]);
    // B has no count, and C's count is the text '2', which is not read as a number; both drop out.
    const odd = tags([{ content: 'A', count: 1 }, { content: 'B' }, { content: 'C', count: '2' }]);
    expect(commentListOf(odd).map((tag) => tag.content)).toEqual(['A']);
  });

  it('builds the page profile with the masked login account and the default vehicle', async () => {
    const { bloc, states } = await homeHost();
    bloc.add(new GetDriverInfoEvent());
    await flush();
    const info = (states[0] as GetDriverInfoState).driverInfo;
    // The income of 123456 is in fen: 1234.56 yuan, shown with one decimal as 1234.6. The phone
    // comes from the login account, masked, and not from the profile.
    expect(info).toMatchObject({
      avatarIndex: 2,
      name: '李师傅',
      phoneNum: '138****5678',
      orderTimes: '12',
      totalMoney: '1234.6',
      balanceMoney: 12.5,
      bounty: 0.345,
      withdrawal: '12.8',
      commentTimes: 12,
      rating: 4.9,
    });
    expect(info.commentList?.map((tag) => tag.count)).toEqual([5, 3, 3]);
    // Taken from the entry marked defaultCar, although it is second in the list.
    expect(bloc.currentVehicle?.vehiclePlateNum).toBe('浙A2');
    // One event yields two states: the profile first, then the car summary.
    expect(states[1]).toBeInstanceOf(GetDriverCarInfoState);
    expect((states[1] as GetDriverCarInfoState).carInfo?.statusDetail).toBe(2);
    // The phone goes out unmasked here, unlike on the page, and the numeric bizScene becomes text.
    expect(bloc.getUrlParams()).toEqual({
      token: 'T0K3N',
      userType: '1',
      userGuid: 'G1',
      phone: '13812345678',
      bizScene: '3',
    });
  });

  it('falls back to the profile phone, an empty list for a tag without count, defaults for odd values', async () => {
    // Five characters are too few for the mask, so maskAccount gives undefined and the profile's
    // phone is shown in full.
    const { bloc, states } = await homeHost({
      user: { extend: { lastLoginAccount: '12345' } },
      profile: () =>
        serverReply({ rating: 'x', mobilePhone: '13800000000', commentTags: [{ content: 'A' }] }),
    });
    bloc.add(new GetDriverInfoEvent());
    await flush();
    const info = (states[0] as GetDriverInfoState).driverInfo;
    // Absent fields become display defaults such as avatar 1 and empty texts, and the unreadable
    // rating 'x' becomes 0.
    expect(info).toMatchObject({
      avatarIndex: 1,
      name: '',
      phoneNum: '13800000000',
      orderTimes: '',
      totalMoney: '0',
      rating: 0,
      commentList: [],
    });
    // Without a vehicle list there is no default vehicle to build the parameters from.
    expect(info.vehicleAuthParams).toBeUndefined();
  });

  it('signals a failed profile and asks no car summary', async () => {
    const { bloc, states, posts } = await homeHost({ profile: () => serverReply(null, 500, '服务繁忙') });
    bloc.add(new GetDriverInfoEvent());
    await flush();
    // Comparing the whole list also proves that no car state followed; the request check below
    // proves that the summary was not even asked for.
    expect(states.map((state) => state.constructor)).toEqual([GetDriverInfoFailedState]);
    expect(posts.map((post) => post.body.action)).not.toContain('register.person.center');
  });

  it('gives no url parameters before the user info', () => {
    // Values that depend on the user info are null, while a missing bizScene is an empty text. The
    // user type is fixed.
    expect(new HomeBloc().getUrlParams()).toEqual({
      token: null,
      userType: '1',
      userGuid: null,
      phone: null,
      bizScene: '',
    });
  });
});

describe('the home requests', () => {
  it('asks the tools of the city, "" when the location has none', async () => {
    const { bloc, states, posts } = await homeHost({
      native: (path) => (path === 'action:/location/getCurrentLocation' ? okReply({}) : undefined),
    });
    bloc.add(new GetDriverToolsEvent());
    await flush();
    // The request still goes out when the location has no city, with an empty code instead of a
    // missing field.
    expect(posts[0]?.body).toMatchObject({ action: 'driver.tools.config.list', cityCode: '' });
    expect((states[0] as GetDriverToolsState).tools?.map((tool) => tool.id)).toEqual(['x']);
  });

  // A configuration without the address and no configuration at all both end in an empty url, and
  // a state is emitted either way.
  it.each([
    ['the rules address', JSON.stringify({ driverRuleURL: 'https://r.test/rule' }), 'https://r.test/rule'],
    ['no address', JSON.stringify({}), ''],
    ['no configuration', null, ''],
  ])('opens %s', async (_name, config, url) => {
    const { bloc, states } = await homeHost({
      native: (path) => (path === 'action:/eco_driver/getCommonConfig' ? okReply(config) : undefined),
    });
    bloc.add(new OpenDriverRuleURLEvent());
    await flush();
    expect((states[0] as OpenDriverRuleURLState).url).toBe(url);
  });

  it('opens the navigation settings whatever the recommendation answered', async () => {
    for (const answer of [okReply({ status: true }), okReply(null)]) {
      // A new host and bloc for each answer, so states[0] belongs to the answer being tried.
      const { bloc, states } = await homeHost({
        native: (path) => (path === 'action:/eco_driver/showNaviRecommendAlert' ? answer : undefined),
      });
      bloc.add(new ShowNaviRecommendAlertEvent());
      await flush();
      expect(states[0]).toBeInstanceOf(OpenNaviSettingPageState);
    }
  });
});

describe('the vehicle audit reading', () => {
  // Each row is read twice. With the last argument false the status decides, and an unknown '99'
  // or a missing status reads as successAudit; with true the result is modifyInformationAudit
  // whatever the status.
  it.each([
    ['12', 21, AuthenticationStatus.successAudit],
    ['33', undefined, AuthenticationStatus.modifyInformationAudit],
    ['99', undefined, AuthenticationStatus.successAudit],
    ['22', undefined, AuthenticationStatus.failureAudit],
    [undefined, undefined, AuthenticationStatus.successAudit],
  ])('status %s with relation %s reads %s', (status, relation, reading) => {
    expect(VehicleAuthenticationParams.createVehicleStatus(status, relation, false)).toBe(reading);
    expect(VehicleAuthenticationParams.createVehicleStatus(status, relation, true)).toBe(
      AuthenticationStatus.modifyInformationAudit,
    );
  });

  it('finds a vehicle under audit and picks the default vehicle', () => {
    const vehicles = [VehicleInfoBean.fromMap({ status: '11' }), VehicleInfoBean.fromMap({ status: '20' })];
    expect(VehicleAuthenticationParams.hasAuditCarInfo(vehicles)).toBe(true);
    // The slice leaves only status '11', so it is the '20' that counts as under audit.
    expect(VehicleAuthenticationParams.hasAuditCarInfo(vehicles.slice(0, 1))).toBe(false);
    // Neither vehicle is marked as the default, and the first one is not taken instead.
    expect(new DriverInfo({ vehicleInfoList: vehicles }).vehicleAuthParams).toBeUndefined();
    expect(VehicleAuthenticationParams.showCarAuthenticationBg(AuthenticationStatus.failureAudit)).toEqual([
      0xfff4faff, 0xffe5f3ff,
    ]);
  });
});

describe('the title opacity', () => {
  it('fades in over the first 180 and keeps its value beyond', () => {
    const title = new AppBarTitleController();
    // At 90 the alpha is 90 / 180 * 255 = 127.5, cut to 127. Each 200 is ignored and keeps the
    // value before it: 1 after 180, but 127 / 255 after 90, so a jump past the distance does not
    // complete the fade.
    const seen = [0, 90, 180, 200, 90, 200].map((offset) => {
      title.onScroll(offset);
      return title.value;
    });
    expect(seen).toEqual([0, 127 / 255, 1, 1, 127 / 255, 127 / 255]);
  });
});
