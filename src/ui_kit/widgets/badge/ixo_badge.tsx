/*
 * Overlays a small marker on the corner of whatever it wraps. The type and text go to `badgeLook`,
 * and its result supplies size, offsets, padding, corners and text style, which are turned into
 * CSS here. A falsy result leaves the child alone inside its anchor, and an empty `look.text`
 * draws the box without a label.
 */
import type { CSSProperties, ReactNode } from 'react';
import { color } from '../../../platform/color';
import { EdgeInsets } from '../../style/edge_insets';
import { badgeLook, type IxoBadgePosition, IxoBadgeType } from './badge_look';

export interface IxoBadgeProps {
  children: ReactNode;
  /** Red when not given. */
  color?: string;
  type?: IxoBadgeType;
  position?: IxoBadgePosition;
  text?: string;
}

const red = color(0xfff44336);

/** A small red marker on the top-right corner of its child: a dot, a number or a short text. */
export function IxoBadge({
  children,
  color: badgeColor = red,
  type = IxoBadgeType.text_small,
  text = '热',
}: IxoBadgeProps) {
  const look = badgeLook(type, text);
  return (
    <div data-testid="ixo-badge-anchor" style={anchor}>
      {children}
      {look && (
        <div
          data-testid="ixo-badge"
          data-type={look.type}
          style={{
            ...box,
            background: badgeColor,
            width: look.width,
            height: look.height,
            top: look.top,
            right: look.right,
            padding: EdgeInsets.css(look.padding),
            borderRadius: `${look.corners.topLeft}px ${look.corners.topRight}px ${look.corners.bottomRight}px ${look.corners.bottomLeft}px`,
          }}
        >
          {look.text !== '' && <span style={{ ...look.textStyle, ...label }}>{look.text}</span>}
        </div>
      )}
    </div>
  );
}

/**
 * `relative` makes this wrapper the origin for the badge's `top` and `right`; visible overflow
 * lets the badge stick out past the child.
 */
const anchor: CSSProperties = { position: 'relative', display: 'inline-block', overflow: 'visible' };

const box: CSSProperties = {
  position: 'absolute',
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
};

/**
 * Spread after `look.textStyle`, so its line height of 1 wins over one set there.
 */
const label: CSSProperties = { whiteSpace: 'nowrap', lineHeight: 1 };
