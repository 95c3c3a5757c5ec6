import type { RoutePresets } from '../shell';
import { carMiddleRoutes } from './routes';

/** The route launcher's sample arguments for the car platform's pages. */
export const routePresets: RoutePresets = {
  [carMiddleRoutes.messageCenter.name]: [
    {
      label: '消息中心 车主小助手',
      args: { contentId: 'acc1', messageResource: '3', messageUnread: '2', userSource: 'push' },
    },
  ],
  [carMiddleRoutes.recordingAuthorization.name]: [
    { label: '行程录音授权 乘客', args: { businessType: 1, orderStatus: '0', requestCode: 1001 } },
    { label: '行程录音授权 司机', args: { businessType: 2, requestCode: 1001 } },
  ],
  [carMiddleRoutes.recordingAccount.name]: [{ label: '行程录音保护', args: {} }],
};
