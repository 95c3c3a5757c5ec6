import { type RoutePresets, sampleDay, sampleTime } from '../shell';
import { Routes } from './routes';

/** The route launcher's sample arguments for the user platform's pages. */
export const routePresets: RoutePresets = {
  [Routes.authorizationManagementWeight]: [{ label: '账号授权', args: {} }],
  [Routes.authorizationDetailManagementWeight]: [
    {
      label: '授权详情 泽瓦商城',
      args: {
        guid: 'auth-0001',
        authName: '泽瓦商城',
        platform: 1,
        // The list's 泽瓦商城 record, as the list hands it over: granted 300 days ago for a year.
        authorizationTime: sampleTime(-300, '00:30'),
        logUrl: '',
        authProtocolUrl: 'https://m.devhost.test/agreement/mall',
        endTime: sampleDay(65),
        authScope: ['头像昵称'],
      },
    },
  ],
  [Routes.userInfoWeight]: [{ label: '基本信息', args: {} }],
  [Routes.infoDownloadManagementWight]: [{ label: '个人信息下载', args: {} }],
  [Routes.bindManagementWeight]: [{ label: '账号绑定管理', args: {} }],
};
