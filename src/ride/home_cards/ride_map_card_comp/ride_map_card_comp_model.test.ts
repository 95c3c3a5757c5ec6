/*
 * Posts marker and map taps on a test page and checks which card the model ends up with. The API's
 * detail call is replaced by a spy and the toast and overlay classes are watched, so a case reads
 * the model's public fields and the calls that were made. Replies can be held and released out of
 * order, which is how a stale answer is produced.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settleFrames } from '../../../platform/testing/fake_clock';
import { LoadingToast, TextToast } from '../../../ui_kit';
import { notificationButtonHost, notificationWorld } from '../../components/testing/notification_button_host';
import { ZVBaseModuleBinder } from '../../framework/zv_base_module_binder';
import { RideBikeBean, RideMapClickEvent } from '../../map';
import { RideHomeMapCardClickBikeEvent } from '../../ride_contracts';
import type { MopedNetResponse } from '../../ride_platform';
import { RideMapCardCompApi } from './ride_map_card_comp_api';
import { RideMapCardCompModel, ZLRideMapCardType } from './ride_map_card_comp_model';
import { RideVehicleDetail } from './ride_vehicle_detail';

afterEach(() => vi.restoreAllMocks());

/**
 * Success means code 0 alone: `reply(2101)` is a failure with an empty message, which the model
 * replaces with the network text.
 */
const reply = <T>(code: number, data?: T, message = ''): MopedNetResponse<T> =>
  ({ code, message, data, isSuccessful: () => code === 0 }) as unknown as MopedNetResponse<T>;

/**
 * With `listening` false the model has not yet registered for page events; the default adds an
 * empty listener, which is enough to start it.
 */
async function cardModel({ listening = true } = {}) {
  const host = await notificationButtonHost(notificationWorld());
  const model = new RideMapCardCompModel(host.pageContext, new ZVBaseModuleBinder());
  if (listening) model.addListener(() => {});
  const toasts = vi.spyOn(TextToast.prototype, 'show').mockResolvedValue();
  // Spied without a replacement, so the real overlay still ends and the calls are merely counted.
  const stops = vi.spyOn(LoadingToast, 'stopLoading');
  const tapBike = async (bikeNo: string) => {
    host.pageContext.post(
      'page',
      new RideHomeMapCardClickBikeEvent(RideBikeBean.fromJson({ bikeNo, lat: 31.2, lng: 121.4 }, 0)),
    );
    // The model detaches its request, so the post gives nothing to await; settling lets the
    // detached work run before the case looks at the model.
    await settleFrames();
  };
  // `show` takes no text, so the message is read from the toast instance each call was made on.
  const toastTexts = () => toasts.mock.contexts.map((toast) => (toast as TextToast).message);
  return { host, model, tapBike, toastTexts, stops };
}

/** Detail requests that answer when the test says, in any order. */
function heldDetails() {
  // Keyed by bike number: a second request for the same number would replace the first one's
  // resolver, so cases use different numbers.
  const answers = new Map<string, (value: MopedNetResponse<RideVehicleDetail> | undefined) => void>();
  vi.spyOn(RideMapCardCompApi, 'getVehicleDetai').mockImplementation(
    (bikeNo) => new Promise((resolve) => answers.set(bikeNo, resolve)),
  );
  return (bikeNo: string, answer: MopedNetResponse<RideVehicleDetail> | undefined) =>
    answers.get(bikeNo)?.(answer);
}

describe('RideMapCardCompModel', () => {
  it('hears the page from its first listener on, once however many listen', async () => {
    const details = vi
      .spyOn(RideMapCardCompApi, 'getVehicleDetai')
      .mockResolvedValue(reply(0, RideVehicleDetail.fromJson({ bikeNo: 'A' })));
    const { model, tapBike } = await cardModel({ listening: false });
    await tapBike('A');
    expect(details).not.toHaveBeenCalled();
    const listener = () => {};
    model.addListener(listener);
    // Removing the last listener does not undo the page registration, so adding it back must not
    // register again; a second registration would turn the one tap below into two requests.
    model.removeListener(listener);
    model.addListener(listener);
    model.addListener(() => {});
    await tapBike('A');
    expect(details).toHaveBeenCalledTimes(1);
    expect(model.cardType).toBe(ZLRideMapCardType.CardTypeBike);
  });

  it('the reply of an older tap never replaces the card of a newer one; every reply ends the overlay', async () => {
    const answer = heldDetails();
    const { model, tapBike, stops } = await cardModel();
    await tapBike('OLD');
    await tapBike('NEW');
    answer('NEW', reply(0, RideVehicleDetail.fromJson({ bikeNo: 'NEW' })));
    await settleFrames();
    expect(stops).toHaveBeenCalledTimes(1);
    answer('OLD', reply(0, RideVehicleDetail.fromJson({ bikeNo: 'OLD' })));
    await settleFrames();
    // The stale reply ends the overlay too, because the model stops it before comparing tap
    // numbers.
    expect(stops).toHaveBeenCalledTimes(2);
    expect([model.cardType, model.vehicleDetail?.bikeNo, model.bike?.bikeNo]).toEqual([
      ZLRideMapCardType.CardTypeBike,
      'NEW',
      'NEW',
    ]);
  });

  it.each([
    [
      'a failure',
      () => Promise.resolve(reply<RideVehicleDetail>(2101, undefined, '车辆信息获取失败')),
      '车辆信息获取失败',
    ],
    [
      'a failure without a message',
      () => Promise.resolve(reply<RideVehicleDetail>(2101)),
      '网络异常，请稍后再试',
    ],
    ['no gateway', () => Promise.resolve(undefined), '网络异常，请稍后再试'],
    ['a rejected request', () => Promise.reject(new TypeError('wrong shape')), '网络异常，请稍后再试'],
  ])('%s keeps the card that shows, toasts %j and ends the overlay', async (_case, answer, text) => {
    const spy = vi.spyOn(RideMapCardCompApi, 'getVehicleDetai');
    const { model, tapBike, toastTexts, stops } = await cardModel();
    // Bike A succeeds first, so there is a card to keep when B's request then fails.
    spy.mockResolvedValueOnce(reply(0, RideVehicleDetail.fromJson({ bikeNo: 'A' })));
    await tapBike('A');
    spy.mockImplementationOnce(answer);
    await tapBike('B');
    expect([model.cardType, model.vehicleDetail?.bikeNo]).toEqual([ZLRideMapCardType.CardTypeBike, 'A']);
    expect(toastTexts()).toEqual([text]);
    // One stop for A's success and one for B's failure.
    expect(stops).toHaveBeenCalledTimes(2);
  });

  it('a map tap shows the scan button and makes a pending detail stale', async () => {
    const answer = heldDetails();
    const { host, model, tapBike } = await cardModel();
    await tapBike('A');
    // The map tap raises the same counter as a marker tap: A's request holds 1, the counter moves
    // to 2, and A's reply no longer matches.
    host.pageContext.post('page', new RideMapClickEvent(false, false));
    await settleFrames();
    answer('A', reply(0, RideVehicleDetail.fromJson({ bikeNo: 'A' })));
    await settleFrames();
    expect(model.cardType).toBe(ZLRideMapCardType.CardTypeDefault);
  });
});
