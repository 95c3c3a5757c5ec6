import { failure, type GatewayArea, type GatewayResponder, success } from '../gateway_area.ts';
import { stepRide } from '../ride_engine/ride_orders.ts';
import replies from './helmet_replies.json' with { type: 'json' };

/** The helmet lock's MCU model that marks the VR48. */
const VR48 = '10145';
/** How long the slow status poll takes: past the lock wait's time-out after a poll at 15 s. */
const SLOW_STATUS_MS = 8000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const withData =
  (data: unknown): GatewayResponder =>
  () =>
    success(data);
const check = (patch: Record<string, unknown>) => withData({ ...replies.helmetCheck, ...patch });
const status = (patch: Record<string, unknown>) => withData({ ...replies.helmetStatus, ...patch });

/** The pop-up of a helmet still out of its lock. */
const stillOut = {
  title: '头盔未归还',
  subTitle: '请将头盔放回车筐并关上头盔锁',
  image: '/static/helmet_return.png',
  showFaultButton: 1,
  faultImage: '/static/helmet_fault.png',
  showPhotoButton: 0,
  photoGuideImage: '',
  showForceFinishButton: 1,
};

/**
 * The helmet return's server operations with their switches: the return-time helmet check (the
 * helmet in its lock, out of it, its lock result still open; a VR48 helmet, the management fee,
 * a face check), the lock wait's status poll, the return-area pre-check, the moped's power after
 * a face check and its new auth data, the photo appeal and the forced end of a ride. "none"
 * answers code 0 without data, which the app takes as no answer; the shared "error" and
 * "timeout" switches apply to each.
 */
export const rideHelmetArea: GatewayArea = {
  name: 'ride_helmet',
  actions: {
    'user.ev.ride.helmet.check': {
      reply: check({ result: 0 }),
      scenarios: {
        none: withData(null),
        result1: check({ result: 1 }),
        result1Vr48: check({ result: 1, helmetMcuModel: VR48 }),
        result1Vr48Fee20: check({ result: 1, helmetMcuModel: VR48, helmetManageFee: '20' }),
        result1Fee20: check({ result: 1, helmetManageFee: '20' }),
        result2: check({ result: 2 }),
        result2Vr48: check({ result: 2, helmetMcuModel: VR48 }),
        faceRecognition: check({
          result: 0,
          faceRecognition: true,
          launchBioAuthRequestResponseDto: replies.bioAuthParam.launchBioAuthRequestResponseDto,
        }),
        // Here a null pop-up reads as an empty one and the reading goes on.
        wrongTypes: check({ popWindows: null }),
      },
    },
    'user.ev.ride.helmet.status': {
      reply: status({}),
      scenarios: {
        none: withData(null),
        stillOut: status({ helmetStatus: 1, popWindows: stillOut }),
        vr48: status({ helmetMcuModel: VR48 }),
        slow: async () => {
          await wait(SLOW_STATUS_MS);
          return success(replies.helmetStatus);
        },
        nameValuePairs: status({ popWindows: { nameValuePairs: replies.helmetStatus.popWindows } }),
        // A null pop-up ends the reading there: the later keys keep their first values.
        wrongTypes: status({ popWindows: null, powerOff: false }),
      },
    },
    'tw.bike.ride.helmet.pre.check': {
      reply: withData(replies.helmetPreCheck),
      scenarios: {
        areaVerifyType40: withData({ ...replies.helmetPreCheck, areaVerifyType: 40 }),
        areaVerifyType20: withData({ ...replies.helmetPreCheck, areaVerifyType: 20 }),
        failure: () => failure(3001, '还车区域校验失败'),
      },
    },
    'user.ev.ride.common.powerResume': {
      reply: withData(replies.powerResume),
      scenarios: { result1: withData({ result: 1 }), none: withData(null) },
    },
    'user.ride.bio.auth.param': {
      reply: withData(replies.bioAuthParam),
      scenarios: { none: withData(null) },
    },
    'tw.fault.helmet.photo': {
      reply: withData(replies.helmetPhoto.accepted),
      scenarios: {
        refused: withData(replies.helmetPhoto.refused),
        refusedOneButton: withData(replies.helmetPhoto.refusedOneButton),
        none: withData(null),
      },
    },
    // A forced finish ends the session's moped ride, as a return would.
    'user.ev.ride.normal.forceFinishRide': {
      reply: ({ session, switches }) => {
        stepRide(session, switches, { step: 'rideOver', business: 'moped' });
        return success(true);
      },
      scenarios: { refused: () => failure(3102, '头盔未归还，暂不能结束订单') },
    },
  },
};

/**
 * "user.ev.ride.common.check" of a helmet moped: the helmet with the rider (1) or in its lock (0),
 * VR48 or not; the plain ones carry no helmet guide texts.
 */
export function helmetRides(riding: Record<string, unknown>): Record<string, GatewayResponder> {
  const ride = (patch: Record<string, unknown>) => withData({ ...riding, supportHelmet: 1, ...patch });
  return {
    helmet: ride({ helmetStatus: 1, helmetMcuModel: '' }),
    helmetLocked: ride({ helmetStatus: 0, helmetMcuModel: '' }),
    // The same, where the server lets the lock's Bluetooth stay connected.
    helmetLockedConnect: ride({
      helmetStatus: 0,
      helmetMcuModel: '',
      bluetoothGuidInfo: { ...(riding.bluetoothGuidInfo as object), disconnect: false },
    }),
    helmetVr48: ride({ helmetStatus: 1, helmetMcuModel: VR48 }),
    helmetVr48Locked: ride({ helmetStatus: 0, helmetMcuModel: VR48 }),
    // Without the server's guide texts: the helmet scene shows its own.
    helmetPlain: ride({ helmetStatus: 1, helmetMcuModel: '', helmet: { forceTag: 0 } }),
    helmetVr48Plain: ride({ helmetStatus: 1, helmetMcuModel: VR48, helmet: { forceTag: 0 } }),
  };
}
