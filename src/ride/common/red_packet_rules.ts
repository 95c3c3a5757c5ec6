import { appSettings } from '../../platform/app_settings';

const rewardRulesPath = '/h5-activity/latest/activity20210525025102913171.html';

/** The red-packet reward rules page on the mobile web host; none without that host. */
export function redPacketRulesUrl(): string | undefined {
  const host = appSettings().mobileWebHost;
  return host === undefined ? undefined : `${host.replace(/\/+$/, '')}${rewardRulesPath}`;
}
