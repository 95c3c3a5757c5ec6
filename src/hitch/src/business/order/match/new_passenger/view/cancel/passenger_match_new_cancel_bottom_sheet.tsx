import { CancelSheetFrame } from './passenger_match_new_cancel_view';

/**
 * The morning-rush cancel sheet: it suggests prepaying, with "预付车费", "仍要取消" and "再等等";
 * each button and the close icon close the sheet.
 */
export function PassengerMatchNewCancelBottomSheet({
  onPrepay,
  onCancel,
  onWait,
  onClose,
}: {
  onPrepay: () => void;
  onCancel: () => void;
  onWait: () => void;
  onClose?: () => void;
}) {
  return (
    <CancelSheetFrame
      testId="hitch-rush-cancel-sheet"
      title="早高峰出行人数较多，建议使用预付，更快被接单"
      picture="hitch_passenger_new_cancel_bottom_sheet1.png"
      onClose={onClose}
      actions={[
        { label: '预付车费', onPressed: onPrepay, primary: true, wide: true },
        { label: '仍要取消', onPressed: onCancel },
        { label: '再等等', onPressed: onWait },
      ]}
    />
  );
}
