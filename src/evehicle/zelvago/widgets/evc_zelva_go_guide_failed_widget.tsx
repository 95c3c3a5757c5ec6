/*
 * Draws the pairing failure screen for a numbered failure step. The step number is the key into
 * two lookups: one gives the heading, the other the list of reason cards, shown numbered from 1 in
 * table order. Each card's picture goes through reasonPicture, which settles the file and size for
 * the platform before the card is drawn. No state is kept: the same step, platform and screen
 * width give the same view. A step without an entry still draws the banner, with a blank title and
 * no cards.
 */
import { useBuildContext } from '../../../platform/navigation';
import { isIOS } from '../../../platform/platform_info';
import { EvcCacheImage } from '../../core';
import { greyText, guideCard, guideColumn } from './guide_style';

/** A reason card: what may be wrong, what to do, and its picture (a size of 0 fits the width). */
interface FailureReason {
  readonly reason: string;
  readonly advice: string;
  readonly picture?: {
    readonly ios: string;
    readonly other: string;
    /**
     * Width and height for iOS, then width and height for the other platforms. Leave it out for a
     * picture that should take the card's width.
     */
    readonly size?: readonly [number, number, number, number];
  };
}

/** The title of a failure step. */
export function _getErrorTitle(errorType: number): string {
  // A step outside the table gives undefined on lookup, which becomes an empty title, so step 7
  // shows none. Steps added here also need their cards in FAILURE_REASONS.
  return { 3: '手机蓝牙不可用', 5: '未搜索到车辆蓝牙', 6: '车辆版本过低' }[errorType] ?? '';
}

/** The reason cards by failure step; pictures by platform, sized iOS then other platforms. */
export const FAILURE_REASONS: Readonly<Record<number, readonly FailureReason[]>> = {
  3: [
    {
      reason: '蓝牙连接失败，重新打开蓝牙',
      advice: '开启控制中心的蓝牙功能',
      picture: {
        ios: 'icon_nuvi_ble_status_ios.webp',
        other: 'icon_nuvi_ble_status_android.webp',
        size: [120, 120, 146, 64],
      },
    },
    {
      reason: '手机蓝牙连接数已达上限',
      advice: '尝试在系统蓝牙列表中取消暂时不使用蓝牙设备连接后重试',
      picture: { ios: 'icon_nuvi_ble_full_ios.webp', other: 'icon_nuvi_ble_full_android.webp' },
    },
  ],
  5: [
    { reason: '手机离车辆距离过远', advice: '请将手机放置车辆附近' },
    { reason: '车辆蓝牙未正常工作', advice: '请确保车辆电池安装正常' },
    {
      reason: '车辆蓝牙连接数已达上限',
      advice: '附近绑定车辆蓝牙的手机过多，尝试将其他账号的手机蓝牙关闭后重试',
    },
  ],
  6: [
    {
      reason: '请检查手机网络是否打开',
      advice: '蜂窝网络或wifi至少打开一个',
      picture: {
        ios: 'icon_nuvi_net_status_ios.webp',
        other: 'icon_nuvi_net_status_android.webp',
        size: [120, 120, 146, 84],
      },
    },
    { reason: '车辆停放位置信号差', advice: '请将车辆放置到信号好的地方再尝试' },
    { reason: '蓝牙固件版本过低（错误提示255）', advice: '请联系门店或售后进行升级' },
  ],
};

/** A card's picture on this platform: its name and size, none for the width (`fitWidth`). */
export function reasonPicture(reason: FailureReason, ios: boolean, fitWidth: number) {
  const { picture } = reason;
  if (!picture) return undefined;
  // A missing size becomes four zeros, so the check below needs no separate case for it.
  const [iw, ih, ow, oh] = picture.size ?? [0, 0, 0, 0];
  const [imgWidth, imgHeight] = ios ? [iw, ih] : [ow, oh];
  // Both sides must be positive, or the pair is dropped as a whole. With [120, 120, 146, 64], iOS
  // gets 120 by 120 and other platforms 146 by 64. Without a size and with a fitWidth of 295, the
  // result is width 295 and no height.
  const sized = imgWidth > 0 && imgHeight > 0;
  return {
    fileName: ios ? picture.ios : picture.other,
    width: sized ? imgWidth : fitWidth,
    height: sized ? imgHeight : undefined,
  };
}

/** The failure view: what failed, and the reasons to check one by one. */
export function EvcZelvaGoGuideFailedWidget({ errorType }: { errorType: number }) {
  const { width } = useBuildContext().media();
  const ios = isIOS();
  return (
    <div style={guideColumn} data-testid="evc-pairing-failed">
      <div style={{ ...guideCard, position: 'relative' }}>
        <EvcCacheImage fileName="icon_nuvi_match_error_bg.webp" width={width - 24} fit="fill" />
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <EvcCacheImage fileName="icon_nuvi_match_error_tip.webp" width={28} height={28} />
          <h2 style={{ margin: 0, fontSize: 20, fontWeight: 700 }}>{_getErrorTitle(errorType)}</h2>
          <p style={{ margin: 0, fontSize: 14 }}>请检查以下失败原因</p>
        </div>
      </div>
      {(FAILURE_REASONS[errorType] ?? []).map((reason, index) => {
        // The 24 is the column's 12 margin on both sides; the other 56 is taken off for what
        // surrounds the picture inside the card. A 375 wide screen leaves 295. Change it together
        // with the card's padding and gap.
        const picture = reasonPicture(reason, ios, width - 24 - 56);
        return (
          <div
            key={reason.reason}
            style={{ ...guideCard, display: 'flex', gap: 8, padding: 16 }}
            data-testid="evc-pairing-reason"
          >
            <span style={{ fontSize: 16, fontWeight: 700 }}>{`${index + 1}.`}</span>
            <div style={{ flex: 1, minWidth: 0 }}>
              <p style={{ margin: 0, fontSize: 16, fontWeight: 700 }}>{reason.reason}</p>
              <p style={greyText}>{reason.advice}</p>
              {picture ? (
                <div style={{ marginTop: 12 }}>
                  <EvcCacheImage
                    fileName={picture.fileName}
                    width={picture.width}
                    height={picture.height}
                    fit="contain"
                  />
                </div>
              ) : null}
            </div>
          </div>
        );
      })}
    </div>
  );
}
