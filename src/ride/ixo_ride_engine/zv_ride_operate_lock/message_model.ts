/** The message of a ride-status push; only its "socketNotifyData" is read. */
export class MessageModel {
  /** Never set by the push. */
  readonly timestamp = null;

  constructor(readonly socketNotifyData: unknown) {}
}
