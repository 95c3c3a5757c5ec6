import { BottomSheetRoute, type NavigatorApi } from '../../../../../../../../platform/navigation';
import { PassengerNewMatchWechatNoticeView } from './passenger_new_match_wechat_notice_view';

/**
 * The invitation as a white sheet with rounded top corners inside the safe area. A back (the
 * system back, the iOS swipe, a barrier tap) answers as its close icon does, "not now", so a
 * back always leads out; a drag down still puts it away, answering nothing, and the page stays.
 */
export function showWechatNoticeSheet(
  navigator: NavigatorApi,
  onResult: (open: boolean) => void,
): Promise<unknown> {
  let answered = false;
  const answer = (open: boolean) => {
    if (answered) return;
    answered = true;
    onResult(open);
  };
  const sheet = new BottomSheetRoute(
    { name: 'hitch_wechat_notice_sheet' },
    (context, route) => (
      <div style={{ paddingBottom: context.media().padding.bottom }}>
        <PassengerNewMatchWechatNoticeView onResult={answer} close={() => route.close()} />
      </div>
    ),
    {
      background: '#FFFFFF',
      borderRadius: 8,
      dragIgnoresVeto: true,
    },
  );
  sheet.addWillPopCallback(() => {
    answer(false);
    sheet.close();
    return false;
  });
  return navigator.push(sheet);
}
