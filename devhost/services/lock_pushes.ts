/** The lock host's event on the app's event channel: a type and its data as JSON text. */
export function lockEvent(type: number, data: Record<string, unknown>) {
  return { __event_name__: 'operateLockEventListener', type, data: JSON.stringify(data) };
}

export const RIDE_STATUS_EVENT = 5;
export const CAN_LOCK_EVENT = 8;

/** The long connection's ride-status pushes a person or a test can post. */
export const RIDE_PUSHES = {
  lockClosed: { label: '车锁已关 (x, 0)', featureType: 1, featureSubType: 0 },
  helmetLocked: { label: '头盔锁结果 (1, 7)', featureType: 1, featureSubType: 7 },
  helmetLockFailed: { label: '头盔关锁失败 (1, 8)', featureType: 1, featureSubType: 8 },
  helmetUnlocked: { label: '头盔已开 (0, 5)', featureType: 0, featureSubType: 5 },
  helmetUnlockFailed: { label: '头盔开锁失败 (0, 6)', featureType: 0, featureSubType: 6 },
} as const;

export type RidePush = keyof typeof RIDE_PUSHES;

/** Helmet answers to carry as the push's socketNotifyData, picked in the panel and then edited. */
export const HELMET_ANSWERS: Record<string, Record<string, unknown>> = {
  '头盔已锁 result 0': { result: 0, scene: 0, faceRecognition: false },
  '头盔未锁 result 1': { result: 1, scene: 0, errorCode: '3001' },
  '场景 1 scene 1': { result: 0, scene: 1 },
  '需刷脸 faceRecognition': { result: 0, scene: 0, faceRecognition: true },
  'VR48 头盔': { result: 0, helmetMcuModel: '10145', fastReturnHelmet: true },
};

/**
 * A ride-status push (lock event type 5) of one kind; `socketNotifyData` goes as given, so a
 * test may send a text that does not decode.
 */
export function ridePushEvent(kind: RidePush, socketNotifyData?: string, businessType = 1) {
  const { featureType, featureSubType } = RIDE_PUSHES[kind];
  const push: Record<string, unknown> = { businessType, featureType, featureSubType };
  if (socketNotifyData !== undefined) push.messageModel = { socketNotifyData };
  return lockEvent(RIDE_STATUS_EVENT, push);
}

/** The host's "the corvale bike can be locked now" (lock event type 8). */
export const canLockEvent = (bikeNo: string) => lockEvent(CAN_LOCK_EVENT, { bikeNo, canLock: true });
