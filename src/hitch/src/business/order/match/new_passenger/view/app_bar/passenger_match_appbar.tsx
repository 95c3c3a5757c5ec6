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

/** The bar's height below the status bar; the list under it is seen only below both. */
export const BAR_HEIGHT = 56;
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

/** The bar's alpha as an opacity: absent or out of range counts as its nearest bound, absent as clear. */
const opacityOf = (alpha: number | undefined) => Math.min(255, Math.max(0, alpha ?? 0)) / 255;

/**
 * The match page's bar over its top: the back disc, the title and the chat and more buttons in
 * three equal columns; the bar's white and the title fade in with the view model's alpha as the
 * list scrolls, while the buttons stay.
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
  const opacity = opacityOf(vm.alpha);
  const badge = unreadBadge(vm.unreadCount);
  return (
    <div data-testid="hitch-appbar" style={{ ...styles.frame, height: top + BAR_HEIGHT + BELOW_BAR }}>
      <div data-testid="hitch-appbar-white" style={{ ...styles.white, height: top + BAR_HEIGHT, opacity }} />
      <div style={{ ...styles.bar, top }}>
        <div style={styles.left}>
          <button
            type="button"
            aria-label="返回"
            style={{ ...styles.disc, background: color(vm.backDiscColor) }}
            onClick={onBack}
          >
            <Icon image={vm.backIcon} />
          </button>
        </div>
        <span data-testid="hitch-appbar-title" style={{ ...styles.title, opacity }}>
          {vm.title}
        </span>
        <div style={styles.right}>
          <button type="button" aria-label="消息" ref={messageKey} style={styles.message} onClick={onMessage}>
            <span style={styles.messageIcon}>
              <Icon image={vm.messageIcon} />
            </span>
            {badge && (
              <span
                data-testid="hitch-unread-badge"
                style={{
                  ...styles.badge,
                  width: badge.width,
                  right: BADGE_RIGHT - (badge.width - BADGE_MIN),
                }}
              >
                {badge.text}
              </span>
            )}
          </button>
          <button type="button" aria-label="更多" ref={moreKey} style={styles.more} onClick={onMore}>
            <Icon image={vm.moreIcon} />
          </button>
        </div>
      </div>
    </div>
  );
}

/** The badge's narrowest width; wider ones grow to the right from its place. */
const BADGE_MIN = 14;
/** The badge's right edge, this far inside the message button's. */
const BADGE_RIGHT = 1;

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

const column: CSSProperties = { flex: '1 1 0', minWidth: 0, display: 'flex', alignItems: 'center' };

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
    pointerEvents: 'auto',
  },
  left: { ...column, justifyContent: 'flex-start', paddingLeft: 12 },
  right: { ...column, justifyContent: 'flex-end', paddingRight: 10 },
  disc: { ...button, borderRadius: 18, boxShadow: `0 4px 12px ${color(0x14232f3e)}`, overflow: 'hidden' },
  title: {
    ...column,
    justifyContent: 'center',
    display: 'block',
    textAlign: 'center',
    fontSize: 18,
    fontWeight: 500,
    color: color(0xff242729),
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  message: { ...button, marginRight: 4, alignItems: 'flex-start', justifyContent: 'flex-start' },
  messageIcon: { position: 'absolute', left: 6, top: 6, display: 'flex' },
  more: button,
  badge: {
    position: 'absolute',
    top: 3,
    height: BADGE_MIN,
    borderRadius: 9.5,
    background: color(0xffff4f4f),
    color: color(0xffffffff),
    fontSize: 10,
    fontWeight: 500,
    // A little above the middle.
    lineHeight: '12px',
    textAlign: 'center',
  },
} satisfies Record<string, CSSProperties>;
