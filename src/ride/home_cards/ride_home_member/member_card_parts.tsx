import type { CSSProperties, ReactNode } from 'react';
import { color } from '../../../platform/color';
import { NetworkImage } from '../../../platform/media';
import { iconMemberOptDetail } from '../../components';
import { staticImage, toColor } from '../../shared';
import { TapBox } from '../tap_box';
import type { RideHomeMemberCaseState } from './ride_home_member_case_state';

/** What both member layouts show. */
export interface MemberWidgetProps {
  readonly backgroundImage: string | undefined;
  readonly titleIcon: string | undefined;
  readonly lvIcon: string | undefined;
  readonly contentColor: string | undefined;
  readonly content: string;
  readonly caseState: RideHomeMemberCaseState;
  readonly onTap: () => void;
}

/** The status line's colour: the server's when it reads, else 87 % black. */
export function memberContentColor(contentColor: string | undefined): string {
  const parsed = contentColor === undefined ? undefined : toColor(contentColor);
  return color(parsed ?? 0xde000000);
}

/** An icon of the card, or its empty space when the server gives none. */
export function MemberIcon({
  src,
  width,
  height,
  fit = 'fill',
}: {
  src: string | undefined;
  width: number;
  height: number;
  fit?: 'fill' | 'contain';
}): ReactNode {
  if (!src) return <div style={{ width, height, flexShrink: 0 }} />;
  return <NetworkImage src={src} width={width} height={height} fit={fit} />;
}

/** The detail arrow of the cases without an action of their own. */
export const detailArrow = (): ReactNode => (
  <img src={iconMemberOptDetail} alt="" width={16} height={16} data-testid="member-detail-arrow" />
);

/** The whole card as one tap target over its background picture. */
export function MemberCardFrame({
  height,
  backgroundImage,
  onTap,
  children,
}: {
  height: number;
  backgroundImage: string | undefined;
  onTap: () => void;
  children: ReactNode;
}): ReactNode {
  const background = backgroundImage ?? staticImage('bg_member_opt_lv1_2.png');
  return (
    // The gutters beside the card take no touch: the card reaches over the map above it.
    <div style={gutters}>
      <TapBox
        testId="home-card-ixo_member"
        onTap={onTap}
        style={{
          ...frame,
          height,
          backgroundImage: background ? `url("${background}")` : undefined,
        }}
      >
        {children}
      </TapBox>
    </div>
  );
}

/** A blue or white pill of the right action; not a tap target of its own. */
export function MemberPill({
  text,
  width,
  height,
  filled,
  lineHeight,
  children,
}: {
  text: string;
  width: number;
  height: number;
  filled: boolean;
  lineHeight?: number;
  children?: ReactNode;
}): ReactNode {
  return (
    <div
      data-testid="member-action"
      style={{
        ...pill,
        width,
        height,
        borderRadius: height / 2,
        lineHeight,
        color: color(filled ? 0xffffffff : 0xff0088ff),
        background: color(filled ? 0xff0088ff : 0xffffffff),
        border: filled ? 'none' : `0.5px solid ${color(0xff0088ff)}`,
      }}
    >
      {text}
      {children}
    </div>
  );
}

const gutters: CSSProperties = { padding: '12px 12px 0', pointerEvents: 'none' };

const frame: CSSProperties = {
  position: 'relative',
  pointerEvents: 'auto',
  borderRadius: 12,
  backgroundSize: '100% 100%',
  cursor: 'pointer',
};

const pill: CSSProperties = {
  position: 'relative',
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 13,
  fontWeight: 700,
};
