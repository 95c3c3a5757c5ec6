/*
 * Draws the first member layout from its props alone, holding no state. The shared frame carries
 * the background and the tap, and the upper row sets icons and status line on the left against the
 * action on the right. The case decides two things that go together: the cases that get a plain
 * arrow as their action also get a lock after the status line.
 */
import type { CSSProperties, ReactNode } from 'react';
import { color } from '../../../platform/color';
import lockIcon from '../assets/images/member/icon_member_opt_lock.svg';
import {
  detailArrow,
  MemberCardFrame,
  MemberIcon,
  MemberPill,
  type MemberWidgetProps,
  memberContentColor,
} from './member_card_parts';
import { RideHomeMemberCaseState } from './ride_home_member_case_state';

/** The right action of the first layout, by case. */
export const MemberCaseStateExtension = {
  // Returns a picture of the action only; taps are handled by the frame around the whole card.
  rightWidget(state: RideHomeMemberCaseState): ReactNode {
    switch (state) {
      case RideHomeMemberCaseState.PendingRights:
        // The dot is placed absolutely, 2 px from the pill's top and right edges, so it does not
        // shift the centred text. It relies on the pill being positioned relatively.
        return (
          <MemberPill text="领取权益" width={76} height={26} filled>
            <span data-testid="member-red-dot" style={styles.dot} />
          </MemberPill>
        );
      case RideHomeMemberCaseState.AlmostUpgrade:
        return <MemberPill text="去查看" width={63} height={26} filled={false} />;
      // Takes `NotTop` and `Top`, the same two cases as `plainCase`; a new case would land here
      // too, but without the lock.
      default:
        return detailArrow();
    }
  },
};

const plainCase = (state: RideHomeMemberCaseState) =>
  state === RideHomeMemberCaseState.NotTop || state === RideHomeMemberCaseState.Top;

/** The member card's first layout: 120 high, its upper 80 with the icons, the status line and the action. */
export function RideHomeOptMemberWidget(props: MemberWidgetProps): ReactNode {
  return (
    <MemberCardFrame height={120} backgroundImage={props.backgroundImage} onTap={props.onTap}>
      <div style={styles.upper}>
        <div style={styles.left}>
          <div style={styles.icons}>
            <MemberIcon src={props.titleIcon} width={74} height={32} />
            <div style={{ width: 6 }} />
            <MemberIcon src={props.lvIcon} width={76} height={32} />
          </div>
          <div style={styles.statusRow}>
            <span style={{ ...styles.status, color: memberContentColor(props.contentColor) }}>
              {props.content}
            </span>
            {plainCase(props.caseState) && (
              <img
                src={lockIcon}
                alt=""
                width={16}
                height={16}
                style={{ marginLeft: 4 }}
                data-testid="member-lock"
              />
            )}
          </div>
        </div>
        <div style={styles.right}>{MemberCaseStateExtension.rightWidget(props.caseState)}</div>
      </div>
    </MemberCardFrame>
  );
}

/**
 * `minWidth: 0` lets the left column become narrower than its content, while `flexShrink: 0` keeps
 * the action at its full width.
 */
const styles = {
  upper: { height: 80, display: 'flex', justifyContent: 'space-between', alignItems: 'center' },
  left: { padding: '10px 0 0 16px', minWidth: 0, alignSelf: 'flex-start' },
  icons: { display: 'flex', paddingBottom: 2 },
  statusRow: { display: 'flex', alignItems: 'center' },
  status: { fontSize: 14, whiteSpace: 'nowrap' },
  right: { paddingRight: 12, flexShrink: 0 },
  dot: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 6,
    height: 6,
    borderRadius: 3,
    background: color(0xfff22c12),
  },
} satisfies Record<string, CSSProperties>;
