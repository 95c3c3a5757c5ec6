/*
 * Draws the screen that asks for the Bluetooth and location permissions, with up to two cards
 * under one heading. The flags come in from the parent, which also does the opening: a tap on a
 * card's button calls onOpen with true for Bluetooth or false for location. Nothing here remembers
 * the result, so a card changes to "已开启" once the parent passes a new flag. Both cards come from
 * one helper, and its bluetooth argument picks the texts, icons and pictures.
 */
import type { CSSProperties } from 'react';
import { PINGFANG_SC_REGULAR } from '../../../platform/fonts/cjk';
import { useBuildContext } from '../../../platform/navigation';
import { isIOS } from '../../../platform/platform_info';
import { EvcCacheImage } from '../../core';
import { GUIDE_ACCENT, greyText, guideCard } from './guide_style';

export interface EvcZelvaGoGuideOpenPermissionsWidgetProps {
  /**
   * Whether a card is drawn at all; when both show flags are false, just the heading remains.
   */
  showBle: boolean;
  showGps: boolean;
  /**
   * Whether a drawn card reads "已开启" instead of offering its button. It has no effect while the
   * matching show flag is false.
   */
  bleOpened: boolean;
  gpsOpened: boolean;
  /** True for the Bluetooth card's "去开启", false for the location card's. */
  onOpen: (bluetooth: boolean) => void;
}

/** The permission view: a card per permission the host needs, each opened from its card. */
export function EvcZelvaGoGuideOpenPermissionsWidget({
  showBle,
  showGps,
  bleOpened,
  gpsOpened,
  onOpen,
}: EvcZelvaGoGuideOpenPermissionsWidgetProps) {
  // Read once here and passed down, because the helper below is called as a plain function and
  // only under a condition. A hook inside that helper would change this component's hook order
  // when a card appears or goes.
  const { width } = useBuildContext().media();
  const ios = isIOS();
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', margin: 12 }}
      data-testid="evc-pairing-permissions"
    >
      <p style={{ margin: '0 0 12px', fontSize: 16, fontWeight: 500, fontFamily: PINGFANG_SC_REGULAR }}>
        请将以下权限打开：
      </p>
      {showBle ? (
        <>
          {_getPermissionWidget({ bluetooth: true, opened: bleOpened, onOpen, width, ios })}
          <div style={{ height: 24 }} />
        </>
      ) : null}
      {showGps ? _getPermissionWidget({ bluetooth: false, opened: gpsOpened, onOpen, width, ios }) : null}
    </div>
  );
}

/** One permission's card: what it is, whether it is on, and the pictures of where to turn it on. */
function _getPermissionWidget({
  bluetooth,
  opened,
  onOpen,
  width,
  ios,
}: {
  bluetooth: boolean;
  opened: boolean;
  onOpen: (bluetooth: boolean) => void;
  width: number;
  ios: boolean;
}) {
  // The 84 is the space beside the picture: 12 of outer margin on both sides, then 48 on the left
  // and 12 on the right inside the card. A 375 wide screen leaves 291, and the height formula then
  // gives 70, so the picture keeps its 291 to 70 shape at other widths. Changing one of those
  // margins means changing this number.
  const guideWidth = width - 84;
  return (
    <div
      style={{ ...guideCard, padding: '12px 0' }}
      data-testid={bluetooth ? 'evc-permission-ble' : 'evc-permission-gps'}
    >
      <div style={styles.head}>
        <EvcCacheImage
          fileName={bluetooth ? 'icon_nuvi_permission_ble.webp' : 'icon_nuvi_permission_gps.webp'}
          width={24}
          height={24}
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <p style={{ margin: 0, fontSize: 16, fontWeight: 500 }}>{bluetooth ? '蓝牙权限' : '定位权限'}</p>
          <p style={greyText}>{bluetooth ? '开启app使用蓝牙的权限' : '开启并设置成始终允许'}</p>
        </div>
        {opened ? (
          <span style={{ fontSize: 12, color: GUIDE_ACCENT }}>已开启</span>
        ) : (
          <button type="button" style={styles.open} onClick={() => onOpen(bluetooth)}>
            去开启
          </button>
        )}
      </div>
      <div style={{ margin: '12px 12px 0 48px' }}>
        {bluetooth ? (
          <>
            {ios ? (
              <EvcCacheImage fileName="icon_nuvi_ble_status_ios.webp" width={120} height={120} />
            ) : (
              <EvcCacheImage fileName="icon_nuvi_ble_status_android.webp" width={146} height={64} />
            )}
            <div style={{ height: 24 }} />
            <p style={greyText}>在设置中找到泽瓦出行，开启app使用蓝牙</p>
            <div style={{ height: 12 }} />
          </>
        ) : null}
        <EvcCacheImage
          fileName={bluetooth ? 'icon_nuvi_ble_permission.webp' : 'icon_nuvi_gps_permission.webp'}
          width={guideWidth}
          height={(guideWidth / 291) * 70}
          fit="fill"
        />
        <div style={{ height: 12 }} />
      </div>
    </div>
  );
}

/**
 * The satisfies check verifies each entry as CSS while keeping the exact keys, so a misspelt style
 * name does not compile.
 */
const styles = {
  head: { display: 'flex', alignItems: 'center', gap: 12, padding: '0 12px' },
  open: {
    width: 60,
    height: 24,
    padding: 0,
    border: `0.5px solid ${GUIDE_ACCENT}`,
    borderRadius: 12,
    background: 'transparent',
    fontSize: 12,
    fontWeight: 500,
    color: GUIDE_ACCENT,
  },
} satisfies Record<string, CSSProperties>;
