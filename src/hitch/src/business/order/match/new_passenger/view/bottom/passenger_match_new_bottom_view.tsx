import { type CSSProperties, useEffect, useRef } from 'react';
import { color } from '../../../../../../../../platform/color';
import { type BuildContext, useBuildContext } from '../../../../../../../../platform/navigation';
import { useListenable } from '../../../../../../../../platform/state';
import type { AnimationController, Curve } from '../../../../../../../../platform/time';
import closeIcon from '../../../../../../../assets/hitch_ic_wechat_close.svg';
import logoIcon from '../../../../../../../assets/hitch_ic_wechat_logo.svg';
import type { PassengerMatchNewBottomVM } from '../../bloc/bottom/passenger_match_new_bottom_vm';

export interface PassengerMatchNewBottomViewProps {
  readonly vm: PassengerMatchNewBottomVM;
  readonly onClose: () => void;
  readonly onConfirm: () => void;
  /** The page's short animation and its curve, which slide the bar. */
  readonly controller: AnimationController;
  readonly curve: Curve;
}

const BAR_HEIGHT = 40;

/**
 * The WeChat notice bar along the bottom edge of the page, over a white block where the device
 * has a bottom inset. It slides down by its own height while the list scrolls and back when it
 * stops, and out when it is closed: each change of direction runs the page's animation from
 * where the bar stands, never again on a render that changes nothing.
 */
export function PassengerMatchNewBottomView({
  vm,
  onClose,
  onConfirm,
  controller,
  curve,
}: PassengerMatchNewBottomViewProps) {
  const context = useBuildContext();
  useListenable(controller);
  // Out while the list scrolls and once the bar is closed; it goes when it has slid out.
  const target = vm.isShowWechat && !vm.isScrolling ? 0 : 1;
  const slide = useRef({ from: target, to: target });
  const shown = slide.current.from + (slide.current.to - slide.current.from) * curve(controller.value);
  useEffect(() => {
    if (slide.current.to === target) return;
    slide.current = { from: shown, to: target };
    void controller.forward(0);
  });
  if (!vm.isShowWechat && shown >= 1) return null;
  return (
    <div style={styles.bottom} data-testid="hitch-wechat-bar">
      {_wechatWidget(shown, onClose, onConfirm)}
      {_safeAreaWidget(context)}
    </div>
  );
}

/** The strip, moved down by `offset` of its own height. */
function _wechatWidget(offset: number, onClose: () => void, onConfirm: () => void) {
  return (
    <div style={{ ...styles.bar, transform: `translateY(${offset * 100}%)` }}>
      <div style={styles.left}>
        <button type="button" aria-label="关闭" style={styles.iconButton} onClick={onClose}>
          <img src={closeIcon} alt="" width={16} height={16} />
        </button>
        <img src={logoIcon} alt="" width={20} height={20} style={styles.logo} />
        <span style={styles.tip}>开启微信通知，获取出行优惠信息</span>
      </div>
      <button type="button" style={styles.button} onClick={onConfirm}>
        去开启
      </button>
    </div>
  );
}

/** White under the strip where the device has a bottom inset. */
function _safeAreaWidget(context: BuildContext) {
  const height = context.media().padding.bottom > 0 ? 34 : 0;
  return <div style={{ height, background: color(0xffffffff) }} />;
}

const styles = {
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex', flexDirection: 'column' },
  bar: {
    height: BAR_HEIGHT,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: '0 12px',
    // Pale blue at the top fading to white.
    background: `linear-gradient(${color(0xffe6f4ff)}, ${color(0xffffffff)})`,
  },
  left: { display: 'flex', alignItems: 'center', flex: 1, minWidth: 0 },
  iconButton: { padding: 0, border: 'none', background: 'none', lineHeight: 0 },
  logo: { margin: '0 6px 0 8px', flexShrink: 0 },
  tip: {
    flex: 1,
    minWidth: 0,
    fontSize: 14,
    color: color(0xff242729),
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  button: {
    width: 60,
    height: 24,
    flexShrink: 0,
    marginLeft: 8,
    padding: 0,
    borderRadius: 12,
    border: `0.5px solid ${color(0xff0c9cff)}`,
    background: 'none',
    color: color(0xff0c9cff),
    fontSize: 12,
    fontWeight: 500,
  },
} satisfies Record<string, CSSProperties>;
