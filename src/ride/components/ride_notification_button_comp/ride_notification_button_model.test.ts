/*
 * Checks how the scan button and notification bar settle on what they show. Two table-driven
 * groups cover the pure mappings from a moped announcement to a bar tip and to its tracking texts.
 * The last group runs a started model against a world whose `server` map holds replies by
 * operation name. Its ordering cases rest on the model's load counters, so they overlap calls on
 * purpose and expect the answer of an overtaken load to change nothing. The moped case moves to a
 * fake clock to step through the reload countdown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { crossFrames, runClockUntil } from '../../../platform/testing/fake_clock';
import { ZVBaseModuleBinder } from '../../framework/zv_base_module_binder';
import { BusinessMode, RideFlowState, RideMopedNotificationEntity } from '../../ride_contracts';
import {
  type NotificationButtonWorld,
  notificationButtonHost,
  notificationWorld,
} from '../testing/notification_button_host';
import { RideNotificationButtonApi } from './ride_notification_button_api';
import {
  announcementTexts,
  convertMopedNotificationData,
  RideNotificationButtonModel,
} from './ride_notification_button_model';
import { RideNotificationTipEntity } from './ride_notification_tip_entity';
import { RideScanButtonEntity } from './ride_scan_button_entity';

const announcement = (fields: Record<string, unknown>) => RideMopedNotificationEntity.fromJson(fields);

describe('convertMopedNotificationData', () => {
  // The tuple is button text, button colour and bar style. Types without a look of their own, such
  // as 9, keep the grey colour and empty button, and the url alone then picks style 1 or 4.
  it.each<[string, Record<string, unknown>, [string | undefined, string | undefined, number | undefined]]>([
    ['18 powered off', { announcementType: 18 }, ['恢复供电', '26061F40', 5]],
    ['19 power restored', { announcementType: 19 }, ['', '999999', 6]],
    ['20 locked, billing', { announcementType: 20 }, ['', '999999', 7]],
    ['21 helmet', { announcementType: 21 }, ['佩戴攻略', '26061F40', 5]],
    ['23 leaving the area', { announcementType: 23, linkText: '查看' }, ['查看', '999999', 3]],
    ['a notice with a url', { announcementType: 9, url: 'https://x' }, ['', '999999', 1]],
    ['a notice without one', { announcementType: 9 }, ['', '999999', 4]],
    ['no type', {}, ['', '999999', 4]],
  ])('%s', (_, fields, [button, buttonColor, styleType]) => {
    const tip = convertMopedNotificationData(announcement({ remindText: '提示', countTime: 30, ...fields }));
    expect([tip.buttonContent, tip.buttonColor, tip.styleType]).toEqual([button, buttonColor, styleType]);
    // In the row without a type `fields.announcementType` is undefined, so the tip must carry no
    // code there rather than a default one.
    expect([tip.content, tip.countTime, tip.notificationCode]).toEqual(['提示', 30, fields.announcementType]);
  });
});

describe('announcementTexts', () => {
  it.each<[string, Record<string, unknown>, { content: string; button: string; subTitle?: string }]>([
    [
      '20 without text',
      { announcementType: 20 },
      { content: '已临时锁车，持续计费中', button: '', subTitle: '已临时锁车，持续计费中' },
    ],
    [
      '19 without text',
      { announcementType: 19 },
      {
        content: '已恢复供电，请在「倒计时」内骑回服务区',
        button: '',
        subTitle: '已恢复供电，请在「倒计时」内骑回服务区',
      },
    ],
    [
      '20 with a text keeps it',
      { announcementType: 20, remindText: '锁车中' },
      { content: '锁车中', button: '' },
    ],
    [
      '18 without a button',
      { announcementType: 18, remindText: '断电' },
      { content: '断电', button: '恢复供电' },
    ],
    [
      '21 without texts',
      { announcementType: 21 },
      { content: '车辆断电中，佩戴头盔方可供电', button: '佩戴攻略' },
    ],
    [
      '23 as it came',
      { announcementType: 23, remindText: 'r', linkText: 'l' },
      { content: 'r', button: 'l' },
    ],
  ])('%s', (_, fields, texts) => {
    // `toEqual` treats an undefined `subTitle` like a missing one, but a text there fails the rows
    // that expect none. That holds the fallback to types 19 and 20 with an empty text.
    expect(announcementTexts(announcement(fields))).toEqual(texts);
  });
});

describe('RideNotificationButtonModel', () => {
  let world: NotificationButtonWorld;
  // Runs even when an expectation fails midway, so the moped case cannot leave its fake clock to
  // others.
  afterEach(() => vi.useRealTimers());
  beforeEach(() => {
    world = notificationWorld();
  });

  async function model(mode: BusinessMode = BusinessMode.bike) {
    const host = await notificationButtonHost(world);
    const made = new RideNotificationButtonModel(
      host.pageContext,
      mode,
      () => {},
      () => {},
      new ZVBaseModuleBinder(),
    ).start();
    return { host, model: made };
  }

  it.each<[string, Record<string, unknown> | undefined, Partial<Record<string, unknown>>]>([
    [
      'no tip hides the bar with style 1',
      undefined,
      { shown: false, styleType: 1, backgroundColor: undefined },
    ],
    [
      'six digits are opaque, eight carry their alpha first',
      { backgroundColor: '#FFA526', buttonColor: '26061F40', styleType: 5 },
      { shown: true, styleType: 5, backgroundColor: 0xffffa526, buttonColor: 0x26061f40 },
    ],
    [
      'a colour of another length is none; no style is 1',
      { backgroundColor: '#FFF', buttonColor: 'zzzzzz' },
      { shown: true, styleType: 1, backgroundColor: undefined, buttonColor: undefined },
    ],
  ])('the bar bean: %s', async (_, tipFields, expected) => {
    const { model: made } = await model();
    // Set directly, skipping the loads, because the refresh reads nothing but `currentTip`.
    made.currentTip = tipFields ? RideNotificationTipEntity.fromJson(tipFields) : undefined;
    made.refreshRideNotificationBean();
    const bean = made.notificationBean;
    const seen = {
      shown: made.isShowNotification,
      styleType: bean.styleType,
      backgroundColor: bean.backgroundColor,
      buttonColor: bean.buttonColor,
    };
    // The constructor gives the bean a background of 0xe66b8db5, so the undefined colour in the
    // first row shows that the refresh clears old values. "zzzzzz" has the right length but no hex
    // digits, and must give none too.
    expect(seen).toMatchObject(expected);
  });

  it('the home tip: a local warning without network; a reply that comes after a newer load is dropped', async () => {
    world.server['user.pylo.queryNotification'] = { notificationCode: 1000, content: '服务器提示' };
    const { host, model: made } = await model();
    // Left unawaited: this load takes number 1 and waits for the location check, while the offline
    // call below takes number 2 and shows its warning at once. Load 1 then finds itself outdated
    // and stops before posting.
    const late = made.getRideNotifyInfo('ixo_homepage', true, 1, '', true);
    await made.getRideNotifyInfo('ixo_homepage', false, 1, '', true);
    await late;
    await host.flush();
    expect(made.currentTip?.notificationCode).toBe(-1);
    expect(made.notificationBean.content).toBe('当前网络不可用，请检查你的网络设置');
    await made.getRideNotifyInfo('ixo_homepage', true, 1, '', true);
    expect(made.currentTip?.content).toBe('服务器提示');
    // The one request comes from the third call; neither earlier load set `tipLoaded`, so that
    // call still asks the server.
    expect(host.bodies('user.pylo.queryNotification')).toHaveLength(1);
  });

  it('the home tip: one with nothing readable to say is no bar', async () => {
    // A number is not readable as content, and with no button text either the fetched tip is
    // dropped.
    world.server['user.pylo.queryNotification'] = { notificationCode: 1000, content: 7 };
    const { host, model: made } = await model();
    await made.getRideNotifyInfo('ixo_homepage', true, 1, '', true);
    await host.flush();
    expect([made.currentTip, made.isShowNotification]).toEqual([undefined, false]);
  });

  it('the ride status: the newest request’s answer stands, an older one answering later is dropped', async () => {
    const { model: made } = await model();
    const replies: ((entity: RideScanButtonEntity) => void)[] = [];
    const status = vi.spyOn(RideNotificationButtonApi, 'getRideStatus').mockImplementation(
      () =>
        new Promise((resolve) => {
          replies.push(resolve);
        }),
    );
    try {
      const older = made.getRideStatus();
      const newer = made.getRideStatus();
      // The model awaits the defaults before it calls the API, so the resolvers do not exist right
      // after the two calls.
      await vi.waitFor(() => expect(replies).toHaveLength(2));
      replies[1]?.(RideScanButtonEntity.fromJson({ checkCode: 1004 }));
      await newer;
      replies[0]?.(RideScanButtonEntity.fromJson({ checkCode: 0 }));
      await older;
      expect(made.scanButtonBean.text).toBe('返回进行中的订单');
      expect(made.rideStatus?.checkCode).toBe(1004);

      // A logged-out button set while a status is on its way stays.
      const pending = made.getRideStatus();
      await vi.waitFor(() => expect(replies).toHaveLength(3));
      // Raises the status counter from 3 to 4, which makes the pending request 3 outdated.
      made.refreshScanBtnData();
      replies[2]?.(RideScanButtonEntity.fromJson({ checkCode: 1004 }));
      await pending;
      expect(made.scanButtonBean.text).toBe('登录/注册');
    } finally {
      // The spy sits on the shared API object and would otherwise outlive this case.
      status.mockRestore();
    }
  });

  it('the moped announcement is asked again 16 s after each answer, never after the ride ended or the page finished', async () => {
    let ended = false;
    world.server['user.ev.ride.common.announcement'] = { announcementType: 20, countTime: 5 };
    const { host, model: made } = await model(BusinessMode.moped);
    vi.useFakeTimers();
    RideFlowState.install({
      // Without a `bikeNo` the request returns before asking anything.
      ridingDetail: () => ({ bikeNo: 'M1', breakPowerStatus: -1 }),
      rideEnded: () => ended,
    });
    const asked = () => host.bodies('user.ev.ride.common.announcement').length;
    await runClockUntil(made.getMopedRideNotifyInfo('ixo_morvik_riding', true));
    await crossFrames(200);
    expect(asked()).toBe(1);
    // Fifteen ticks bring the count from 15 to 0 without a request; the sixteenth finishes the
    // countdown. The finish clears `tipLoaded`, since the unchanged power status would otherwise
    // stop the second request.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(asked()).toBe(1);
    await vi.advanceTimersByTimeAsync(1_000);
    await crossFrames(200);
    expect(asked()).toBe(2);
    ended = true;
    await vi.advanceTimersByTimeAsync(20_000);
    await crossFrames(200);
    expect(asked()).toBe(2);
    // Arming does nothing while the ride counts as ended, so this must come first for
    // `onPageFinish` to have a running countdown to cancel.
    ended = false;
    made.setMopedRideNotifyInfoRefreshTimer();
    made.onPageFinish();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(asked()).toBe(2);
    expect(made.subTitle).toBe('已临时锁车，持续计费中');
  });
});
