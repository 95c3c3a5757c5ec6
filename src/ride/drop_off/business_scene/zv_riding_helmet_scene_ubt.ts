/*
 * Turns moments of the helmet scene into tracking events and passes them to `RideUbt`. A table
 * built with `on` fixes each event's kind, page, category and usually its id; the reporter's
 * methods pick an entry and add the values of the moment. The face events have no id in the table,
 * so it is worked out from the dialog kind and handed to `sendAs`. Property names and their order
 * are pinned by the test, so treat both as part of the contract.
 */
import { RideUbt, type UbtEvent, type UbtKind } from '../../ixo_ride_engine';

/**
 * Binds page and category first, so one page's events can't drift apart: `borrow('pageOut')` gives
 * kind `pageOut`, page `evbike_helmet_borrow`, category `evbike` and no id.
 */
const on =
  (pageId: string, categoryId: string) =>
  (kind: UbtKind, id?: string): UbtEvent => ({ kind, pageId, categoryId, id });

const borrow = on('evbike_helmet_borrow', 'evbike');
const lockFail = on('evbike_helmet_lock_fail', 'evbike');
const unlockFail = on('evbike_unlock_helmet_fail', 'evbike');
/**
 * Clicks on the borrow and failure pages are filed under this page, not under the page that their
 * page-in and page-out name.
 */
const riding = on('evbike_riding_bike', 'evbike');
const face = on('ixo_morvik_riding', 'ixo');

const HelmetSceneEvents = {
  borrowPageIn: borrow('pageEnter'),
  borrowPageOut: borrow('pageOut'),
  borrowClick: riding('click', 'evbike_helmet_borrow'),
  lockFailPageIn: lockFail('pageEnter'),
  lockFailPageOut: lockFail('pageOut'),
  lockFailClick: riding('click', 'evbike_lock_helmet_fail_click'),
  unlockFailPageIn: unlockFail('pageEnter'),
  unlockFailPageOut: unlockFail('pageOut'),
  unlockFailClick: riding('click', 'evbike_unlock_helmet_fail_click'),
  lockResult: riding('click', 'evbike_lock_helmet_result'),
  unlockResult: riding('click', 'evbike_unlock_helmet_result'),
  takePhotoClick: lockFail('click', 'evbike_helmet_pic'),
  takePhotoResult: lockFail('expose', 'evbike_helmet_pic_result'),
  /** The id follows the dialog kind. */
  faceExpose: face('expose'),
  faceClick: face('click'),
} as const satisfies Record<string, UbtEvent>;

const E = HelmetSceneEvents;

/** Kind 0 is the dialog asking to wear the helmet, any other its failure dialog. */
const faceId = (dialogKind: number) => (dialogKind === 0 ? 'ixo_guideWearHelmet' : 'ixo_face_helmet_fail');

/**
 * The helmet scene's page, exposure and click events. Only the face-check events await a host
 * value (the scan request id): when it fails they send nothing and their promise rejects.
 * Callers detach the promises.
 */
export const ZVRidingHelmetSceneUbt = {
  // An async function runs in the caller's turn up to its first await, so these events are handed
  // over in call order even when nobody awaits them. A throw inside becomes a rejected promise.
  evbikeHelmetBorrowPageInUbt: async (): Promise<void> => RideUbt.send(E.borrowPageIn),
  evbikeHelmetBorrowPageOutUbt: async (): Promise<void> => RideUbt.send(E.borrowPageOut),
  evbikeHelmetBorrowClickUbt: async (buttonClick: string): Promise<void> =>
    RideUbt.send(E.borrowClick, { buttonclick: buttonClick }),

  evbikeHelmetLockFailPageInUbt: async (): Promise<void> => RideUbt.send(E.lockFailPageIn),
  evbikeHelmetLockFailPageOutUbt: async (): Promise<void> => RideUbt.send(E.lockFailPageOut),
  evbikeLockHelmetFailClickUbt: async (buttonText: string): Promise<void> =>
    RideUbt.send(E.lockFailClick, { buttonclick: buttonText }),

  // Five of the six positional parameters have the same type, so swapped arguments would still
  // compile.
  async evbikeHelmetUnLockFailPageInUbt(
    bikeNo: string | undefined,
    bikeType: string | undefined,
    errorCode: string | undefined,
    errorReason: string,
    orderId: string | undefined,
    subBizType: string | undefined,
  ): Promise<void> {
    // Absent values become empty text so that the six keys are sent every time. The literal's
    // order is the order sent and differs from the parameters'.
    RideUbt.send(E.unlockFailPageIn, {
      errorCode: errorCode ?? '',
      errorReason,
      biketype: bikeType ?? '',
      bike_no: bikeNo ?? '',
      subBizType: subBizType ?? '',
      order_id: orderId ?? '',
    });
  },
  evbikeHelmetUnLockFailPageOutUbt: async (): Promise<void> => RideUbt.send(E.unlockFailPageOut),
  evbikeUnlockHelmetFailClickUbt: async (buttonText: string): Promise<void> =>
    RideUbt.send(E.unlockFailClick, { buttonclick: buttonText }),

  /** The lock's reason goes under the lower-case key. */
  evbikeLockHelmetResultUbt: async (resultType: string, errorReason: string): Promise<void> =>
    RideUbt.send(E.lockResult, { result_type: resultType, errorreason: errorReason }),
  // There is no result type to pass: `0` is sent whatever the reason.
  evbikeUnlockHelmetResultUbt: async (errorReason: string): Promise<void> =>
    RideUbt.send(E.unlockResult, { result_type: '0', errorReason }),

  // Not async, so a throw from `send` would reach the caller directly and not as a rejection.
  clickTakePhotoByHelmetFailed(): void {
    RideUbt.send(E.takePhotoClick);
  },

  helmetFailedTakePhotoResult(photo: string, resultText: string | undefined): void {
    RideUbt.send(E.takePhotoResult, { picresult: resultText ?? '', pic_url: photo });
  },

  // The id is awaited before sending, so an event sent synchronously right after this call goes
  // out ahead of the exposure.
  async faceHelmetExposeUbt(bikeNo: string, dialogKind: number): Promise<void> {
    const scanReqId = await RideUbt.scanReqId();
    RideUbt.sendAs(E.faceExpose, faceId(dialogKind), {
      bike_no: bikeNo,
      scan_req_id: scanReqId,
      unique_id: '',
    });
  },

  async faceHelmetClickUbt(bikeNo: string, dialogKind: number, button: number): Promise<void> {
    const scanReqId = await RideUbt.scanReqId();
    // Same id rule as the exposure, so a dialog's exposure and click share one name: kind 1 gives
    // `ixo_face_helmet_fail` for both.
    RideUbt.sendAs(E.faceClick, faceId(dialogKind), {
      clickType: String(button),
      bike_no: bikeNo,
      scan_req_id: scanReqId,
      unique_id: '',
    });
  },
};
