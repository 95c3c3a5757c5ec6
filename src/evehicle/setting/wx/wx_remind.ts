import { ZelvaError } from '../../../bridge';
import { fireAndForget } from '../../../platform/detach';
import type { JsonRecord } from '../../../platform/json';
import type { BuildContext } from '../../../platform/navigation';
import type { RouteParams } from '../../../shell';
import { LoadingToast } from '../../../ui_kit';
import { EVehicleToast } from '../../core';
import { SettingApi } from '../setting_api';
import { SettingUpdateReq } from '../setting_models';

/** The settings row that opened the reminder page. */
export interface WxRemindArgs {
  readonly bikeNo: string;
  readonly type: string;
  readonly showType: number | undefined;
}

/** The route's arguments ("" and none when absent), or what is wrong with one of them. */
export function wxRemindArguments(params: RouteParams | undefined): WxRemindArgs | { error: string } {
  const map = params ?? {};
  const text = (key: string) => map[key] ?? '';
  const bikeNo = text('bikeNo');
  const type = text('type');
  const showType = map.showType ?? undefined;
  if (typeof bikeNo !== 'string') return { error: 'bikeNo 需要文本' };
  if (typeof type !== 'string') return { error: 'type 需要文本' };
  if (showType !== undefined && typeof showType !== 'number') return { error: 'showType 需要数字' };
  return { bikeNo, type, showType };
}

/**
 * Switches the row's reminders off under the overlay: the page's result, the settings after the
 * change as they came; none when the write failed (its message toasted, the page stays).
 */
export async function switchRemindOff(
  context: BuildContext,
  args: WxRemindArgs,
): Promise<JsonRecord | undefined> {
  LoadingToast.startLoading(context);
  try {
    const data = await SettingApi.updateSettings(
      new SettingUpdateReq({
        action: 'rent.powerBike.updateSettings',
        bikeNo: args.bikeNo,
        type: args.type,
        showType: args.showType,
        needRemind: false,
      }),
    );
    LoadingToast.stopLoading();
    return { newData: (data ?? null) as JsonRecord[string] };
  } catch (error) {
    LoadingToast.stopLoading();
    fireAndForget(
      EVehicleToast.showToast(error instanceof ZelvaError ? (error.msg ?? '') : '网络开小差，请稍后重试'),
    );
    return undefined;
  }
}
