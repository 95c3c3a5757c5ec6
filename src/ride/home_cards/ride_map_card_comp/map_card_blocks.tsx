// The map card's building blocks, shared by the cards that show a selected parking area.
import type { CSSProperties, ReactNode } from 'react';
import { color } from '../../../platform/color';
import { NetworkImage } from '../../../platform/media';
import { plainButtonReset } from '../../../ui_kit';
import { RichText, type TextSpan } from '../../shared';

/** A tag chip: "可用车辆 充足". */
export function MapCardTag({ span }: { span: TextSpan }): ReactNode {
  return <RichText span={span} style={styles.tag} testId="map-card-tag" />;
}

/** The area's name on one line, cut with an ellipsis. */
export function MapCardTitle({ title }: { title: string }): ReactNode {
  return <div style={styles.title}>{title}</div>;
}

/** The detail line; a tap runs `onTap`. */
export function MapCardDetail({ span, onTap }: { span: TextSpan; onTap: () => void }): ReactNode {
  return (
    <button type="button" data-testid="map-card-detail" style={styles.detail} onClick={onTap}>
      <RichText span={span} />
    </button>
  );
}

/** The area's picture with its label; a grey box while there is none. */
export function MapCardArea({ imageUrl }: { imageUrl: string }): ReactNode {
  return (
    <div style={styles.area}>
      <NetworkImage src={imageUrl || undefined} width={80} height={60} fit="cover" fadeMs={0} />
      <span style={styles.areaLabel}>停车区域</span>
    </div>
  );
}

const styles = {
  tag: {
    display: 'inline-flex',
    padding: '3px 6px',
    borderRadius: 4,
    background: color(0xfff0f3f5),
    fontSize: 11,
    lineHeight: '14px',
  },
  title: {
    fontSize: 18,
    fontWeight: 600,
    color: color(0xff111111),
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  detail: {
    ...plainButtonReset,
    display: 'block',
    marginTop: 4,
    fontSize: 13,
    textAlign: 'start',
    cursor: 'pointer',
  },
  area: {
    position: 'relative',
    width: 80,
    height: 60,
    flexShrink: 0,
    borderRadius: 8,
    overflow: 'hidden',
    background: color(0xfff0f3f5),
  },
  areaLabel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: '1px 0',
    fontSize: 10,
    textAlign: 'center',
    color: color(0xffffffff),
    background: color(0x80000000),
  },
} satisfies Record<string, CSSProperties>;
