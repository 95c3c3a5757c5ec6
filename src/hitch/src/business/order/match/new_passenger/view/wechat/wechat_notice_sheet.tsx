import { BottomSheetRoute, type NavigatorApi } from '../../../../../../../../platform/navigation';
import { laterPart } from '../load_match_page_later_parts';

const PassengerNewMatchWechatNoticeView = laterPart((parts) => parts.PassengerNewMatchWechatNoticeView);

/**
 * The invitation as a white sheet with rounded top corners inside the safe area. It refuses
 * every back (the system back, the iOS swipe, a barrier tap); a drag down still puts it away,
 * answering nothing, and the page stays.
 */
export function showWechatNoticeSheet(
  navigator: NavigatorApi,
  onResult: (open: boolean) => void,
): Promise<unknown> {
  const sheet = new BottomSheetRoute(
    { name: 'hitch_wechat_notice_sheet' },
    (context, route) => (
      <div style={{ paddingBottom: context.media().padding.bottom }}>
        <PassengerNewMatchWechatNoticeView onResult={onResult} close={() => route.close()} />
      </div>
    ),
    {
      background: '#FFFFFF',
      borderRadius: 8,
      dragIgnoresVeto: true,
    },
  );
  sheet.addWillPopCallback(() => false);
  return navigator.push(sheet);
}
