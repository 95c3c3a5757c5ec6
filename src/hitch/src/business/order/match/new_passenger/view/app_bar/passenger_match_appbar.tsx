import type { CSSProperties, RefObject } from 'react';
import { color } from '../../../../../../../../platform/color';
import { useBuildContext } from '../../../../../../../../platform/navigation';
import type { HitchImage, PassengerMatchAppbarVM } from '../../view_model/passenger_match_appbar_vm';

export interface PassengerMatchAppbarProps {
  readonly vm: PassengerMatchAppbarVM;
  readonly onBack: () => void;
  readonly onMessage: () => void;
  readonly onMore: () => void;
  readonly moreKey: RefObject<HTMLButtonElement | null>;
  readonly messageKey: RefObject<HTMLButtonElement | null>;
}

const BAR_HEIGHT = 56;
/** Below the bar, room the page keeps clear for its top. */
const BELOW_BAR = 30;

/** The unread badge's width: wider for two digits, widest for "99+". */
export function unreadBadge(count: number): { width: number; text: string } | undefined {
  if (count < 1) return undefined;
  if (count < 10) return { width: 14, text: String(count) };
  if (count < 100) return { width: 18, text: String(count) };
  return { width: 26, text: '99+' };
}

function Icon({ image }: { image: HitchImage }) {
  return <img src={image.src} alt="" width={image.width} height={image.height} />;
}

/**
 * The match page's bar over its top: the back disc, the title and the chat and more buttons; the
 * bar's white and the title fade in with the view model's alpha as the list scrolls.
 */
export function PassengerMatchAppbar({
  vm,
  onBack,
  onMessage,
  onMore,
  moreKey,
  messageKey,
}: PassengerMatchAppbarProps) {
  const top = useBuildContext().media().padding.top;
  const opacity = Math.min(255, Math.max(0, vm.alpha)) / 255;
  const badge = unreadBadge(vm.unreadCount);
  return (
    <div data-testid="hitch-appbar" style={{ ...styles.frame, height: BAR_HEIGHT + top + BELOW_BAR }}>
      <div style={{ ...styles.white, height: BAR_HEIGHT + top, opacity }} />
      <div style={{ ...styles.bar, top }}>
        <button
          type="button"
          aria-label="返回"
          style={{ ...styles.disc, background: color(vm.backDiscColor) }}
          onClick={onBack}
        >
          <Icon image={vm.backIcon} />
        </button>
        <span data-testid="hitch-appbar-title" style={{ ...styles.title, opacity }}>
          {vm.title}
        </span>
        <span style={styles.spacer} />
        <button type="button" aria-label="消息" ref={messageKey} style={styles.button} onClick={onMessage}>
          <Icon image={vm.messageIcon} />
          {badge && (
            <span data-testid="hitch-unread-badge" style={{ ...styles.badge, width: badge.width }}>
              {badge.text}
            </span>
          )}
        </button>
        <button type="button" aria-label="更多" ref={moreKey} style={styles.button} onClick={onMore}>
          <Icon image={vm.moreIcon} />
        </button>
      </div>
    </div>
  );
}

const button: CSSProperties = {
  position: 'relative',
  width: 36,
  height: 36,
  padding: 0,
  border: 'none',
  background: 'transparent',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  flexShrink: 0,
};

const styles = {
  frame: { position: 'absolute', left: 0, top: 0, right: 0, pointerEvents: 'none' },
  white: { position: 'absolute', left: 0, top: 0, right: 0, background: color(0xffffffff) },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: BAR_HEIGHT,
    display: 'flex',
    alignItems: 'center',
    gap: 4,
    padding: '0 12px',
    pointerEvents: 'auto',
  },
  disc: { ...button, borderRadius: 18, boxShadow: `0 4px 12px ${color(0x14232f3e)}` },
  title: {
    position: 'absolute',
    left: 90,
    right: 90,
    pointerEvents: 'none',
    textAlign: 'center',
    fontSize: 18,
    fontWeight: 500,
    color: color(0xff242729),
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  spacer: { flex: 1 },
  button,
  badge: {
    position: 'absolute',
    top: 2,
    right: 0,
    height: 14,
    borderRadius: 7,
    background: color(0xffff4f4f),
    color: color(0xffffffff),
    fontSize: 10,
    fontWeight: 500,
    lineHeight: '14px',
    textAlign: 'center',
  },
} satisfies Record<string, CSSProperties>;
