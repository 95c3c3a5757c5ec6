/*
 * Draws the second member layout on the same frame, icons and pills as the first, in smaller sizes
 * and without a lock or a red dot. The member-day picture is drawn first and the row of icons,
 * status line and action after it, so the row lies on top where the two overlap.
 */
import type { CSSProperties, ReactNode } from 'react';
import { NetworkImage } from '../../../platform/media';
import {
  detailArrow,
  MemberCardFrame,
  MemberIcon,
  MemberPill,
  type MemberWidgetProps,
  memberContentColor,
} from './member_card_parts';
import { RideHomeMemberCaseState } from './ride_home_member_case_state';

/** The right action of the second layout, by case. */
export const MemberCaseStateExtension = {
  rightWidget(state: RideHomeMemberCaseState): ReactNode {
    switch (state) {
      case RideHomeMemberCaseState.PendingRights:
        // With the pill's font size of 13, a line height of 1.3 gives a line of 16.9 px, which
        // fits the height of 24.
        return <MemberPill text="去领取" width={56} height={24} filled lineHeight={1.3} />;
      case RideHomeMemberCaseState.AlmostUpgrade:
        return <MemberPill text="去查看" width={56} height={24} filled={false} lineHeight={1.3} />;
      default:
        return detailArrow();
    }
  },
};

export interface MemberWidgetV2Props extends MemberWidgetProps {
  readonly memberDayFlag: number | undefined;
  readonly memberDayImage: string | undefined;
}

/** The member card's second layout: 114 high, the member-day picture above its top edge on member days. */
export function RideHomeOptMemberWidgetV2(props: MemberWidgetV2Props): ReactNode {
  // The comparison with 1 yields a boolean, so a flag of 0 draws nothing; a bare `memberDayFlag
  // &&` would make React print the 0.
  return (
    <MemberCardFrame height={114} backgroundImage={props.backgroundImage} onTap={props.onTap}>
      {props.memberDayFlag === 1 && (
        <div style={styles.memberDay} data-testid="member-day">
          <NetworkImage src={props.memberDayImage ?? ''} width={108} height={76} />
        </div>
      )}
      <div style={styles.upper}>
        <div style={styles.left}>
          <div style={styles.icons}>
            <div style={{ marginTop: 3 }}>
              <MemberIcon src={props.titleIcon} width={66} height={20} fit="contain" />
            </div>
            <div style={{ width: 4 }} />
            <MemberIcon src={props.lvIcon} width={64} height={27} fit="contain" />
          </div>
          <div style={{ ...styles.status, color: memberContentColor(props.contentColor) }}>
            {props.content}
          </div>
        </div>
        <div style={styles.right}>{MemberCaseStateExtension.rightWidget(props.caseState)}</div>
      </div>
    </MemberCardFrame>
  );
}

/**
 * The picture starts 4 px above the card and is 76 high, so it ends at 72 and passes behind the
 * whole 68 px row. `upper` needs `position: 'relative'` for that order: an unpositioned row would
 * be painted under the absolutely placed picture.
 */
const styles = {
  memberDay: { position: 'absolute', top: -4, right: 60 },
  upper: {
    position: 'relative',
    height: 68,
    display: 'flex',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  left: { padding: '9px 0 0 16px', minWidth: 0, alignSelf: 'flex-start' },
  icons: { display: 'flex', alignItems: 'flex-start', paddingBottom: 1 },
  status: {
    maxWidth: 300,
    fontSize: 13,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  right: { paddingRight: 12, flexShrink: 0 },
} satisfies Record<string, CSSProperties>;
