import { isRecord } from '../../src/platform/json';
import { type ActionHandler, ok } from './types';

/** The helmet photo's host action and the server operation that sends it on. */
export const HELMET_PHOTO_ACTION = 'action:/mopedRiding/helmetReturnFailedTakePhoto';
const HELMET_PHOTO_OPERATION = 'tw.fault.helmet.photo';
const PHOTO_MASK = '<helmet photo>';

/** The native pages of the helmet return, and the result each closes with to answer as the host would. */
export const HELMET_PAGES = {
  faceVerify: 'rideMainFlowInfo/faceVerify',
  takePhoto: 'mopedRiding/helmetReturnFailedTakePhoto',
  faultReport: 'mopedRiding/MopedHelmetFaultReportTakePhoto',
} as const;

/** A small JPEG's text, as the host's camera hands a photo back. */
export const DEVHOST_HELMET_PHOTO =
  'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQN';

/** Results the panel offers on each helmet page (the close result is the host's answer). */
export const HELMET_PAGE_RESULTS: Readonly<
  Record<string, readonly { label: string; result: Record<string, unknown> }[]>
> = {
  [HELMET_PAGES.faceVerify]: [
    { label: '识别通过', result: { result: 1 } },
    {
      label: '识别未通过（带弹窗）',
      result: {
        result: 0,
        responseData: JSON.stringify({
          popWindows: {
            title: '识别未通过，请摘下口罩',
            subTitle: '请正对镜头',
            imageUrl: '/static/face_fail.png',
          },
        }),
      },
    },
    {
      label: '识别未通过（无弹窗）',
      result: { result: 0, responseData: JSON.stringify({ reason: 'face' }) },
    },
  ],
  [HELMET_PAGES.takePhoto]: [
    { label: '拍好照片', result: { data: DEVHOST_HELMET_PHOTO } },
    { label: '放弃拍照', result: {} },
  ],
  [HELMET_PAGES.faultReport]: [{ label: '已上报', result: {} }],
};

/**
 * The host's face verification: a native page whose close result is the answer's data ({"result":
 * 1} verified; {"result": 0, "responseData": text} failed). A bare host verifies at once.
 */
export const faceVerify: ActionHandler = async (params, host) => {
  if (!host.openNativePage) return ok({ result: 1 });
  return ok(await host.openNativePage(HELMET_PAGES.faceVerify, params));
};

/** The host's camera for the photo appeal: the close result's "data" is the photo; none when the rider gave up. */
export const helmetReturnFailedTakePhoto: ActionHandler = async (params, host) => {
  if (!host.openNativePage) return ok(DEVHOST_HELMET_PHOTO);
  const result = await host.openNativePage(HELMET_PAGES.takePhoto, params);
  return ok(result?.data ?? null);
};

/** The helmet fault report: the host's page about the lost or damaged helmet; the app does not wait. */
export const mopedHelmetFaultReportTakePhoto: ActionHandler = (params, host) => {
  void host.openNativePage?.(HELMET_PAGES.faultReport, params);
  return ok();
};

/** The photo of the host's answer, masked for the bridge log. */
export function maskPhotoReply(reply: unknown): unknown {
  return isRecord(reply) && reply.data !== null && reply.data !== undefined
    ? { ...reply, data: PHOTO_MASK }
    : reply;
}

/** The photo in the body of the appeal's request, masked for the bridge log. */
export function maskPhotoPost(args: unknown): unknown {
  if (!isRecord(args) || !isRecord(args.params) || args.params.action !== HELMET_PHOTO_OPERATION) return args;
  if (!Object.hasOwn(args.params, 'photo')) return args;
  return { ...args, params: { ...args.params, photo: PHOTO_MASK } };
}
