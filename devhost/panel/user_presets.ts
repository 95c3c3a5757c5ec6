import type { LauncherPreset } from './launcher_preset';

/** The switch-city page with each home city the host may keep. */
export const USER_HOME_PRESETS: Readonly<Record<string, readonly LauncherPreset[]>> = {
  '/homepage/switchCity': [
    { label: '切换城市 杭州市', args: {}, settings: { localCity: 'hangzhou' } },
    { label: '切换城市 上海市黄浦区', args: {}, settings: { localCity: 'shanghaiHuangpu' } },
    { label: '切换城市 无首页城市', args: {}, settings: { localCity: 'none' } },
  ],
};
