import type { CSSProperties } from 'react';
import { color } from '../../../platform/color';
import { detach } from '../../../platform/detach';
import { useBuildContext } from '../../../platform/navigation';
import { ErrorRouteWidget, RouteBuilderGlue, type RoutePage, type RouteParams } from '../../../shell';
import { IxoTitleBar } from '../../../ui_kit';
import { evcRemoteImage } from '../../core';
import { showSettingConfirmDialog } from '../setting_confirm_dialog';
import { switchRemindOff, type WxRemindArgs, wxRemindArguments } from './wx_remind';

/** The route's page; arguments of the wrong type show the route error page. */
export const wxRemindPage: RoutePage<RouteParams> = (params, uniqueId, settings) => {
  const args = wxRemindArguments(params);
  if ('error' in args)
    return (
      <ErrorRouteWidget name={settings.name} params={params} uniqueId={uniqueId} argsError={args.error} />
    );
  return <WXRemindPage {...args} />;
};

/** WeChat reminders are on: the owner may switch them off and hand the new settings back. */
export function WXRemindPage(args: WxRemindArgs) {
  const context = useBuildContext();
  const closeRemind = async () => {
    const close = await showSettingConfirmDialog(
      context,
      {
        title: '确定关闭吗？',
        content: '关闭提醒可能会导致错过重要行程动态哦',
        confirm: '确定关闭',
        cancel: '以后再说',
      },
      { closeIcon: true },
    );
    if (!close) return;
    const result = await switchRemindOff(context, args);
    if (result) detach(RouteBuilderGlue.instance.closeCurrent({ params: result }));
  };
  return (
    <div style={look.page}>
      <IxoTitleBar
        title="开通服务号"
        brightness="light"
        backgroundColor="#ffffff"
        backAction={() => detach(RouteBuilderGlue.instance.closeCurrent())}
      />
      <div style={look.body}>
        <img src={evcRemoteImage('img_tixing@3x.png')} alt="" width={191} height={150} />
        <div style={look.title}>你已开通微信通知提醒</div>
        <div style={look.subtitle}>行程动态和重要信息会实时通知你</div>
        <button type="button" style={look.button} onClick={() => void closeRemind()}>
          关闭提醒
        </button>
      </div>
    </div>
  );
}

const look = {
  page: { height: '100%', display: 'flex', flexDirection: 'column', background: '#ffffff' },
  body: { display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 80 },
  title: { marginTop: 20, fontSize: 16, fontWeight: 500, color: color(0xff242729) },
  subtitle: { marginTop: 8, fontSize: 14, color: color(0xff879099) },
  button: {
    marginTop: 24,
    width: 110,
    height: 32,
    borderRadius: 16,
    border: `0.5px solid ${color(0xff879099)}`,
    background: '#ffffff',
    fontSize: 14,
    color: color(0xff242729),
  },
} satisfies Record<string, CSSProperties>;
