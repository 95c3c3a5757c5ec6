/** The two looks of the prepay sheet, in this order. */
export enum PassengerPrepayBottomSheetStyle {
  morningPush = 'morningPush',
  prePayPush = 'prePayPush',
}
