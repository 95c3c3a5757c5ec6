import type { CSSProperties } from 'react';

/**
 * A column along the bottom of a full-screen map. It takes no touch itself, so the map takes
 * every touch outside what the column draws; what it draws takes its own (`takesTouches`).
 */
export const mapBottomColumn: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  display: 'flex',
  flexDirection: 'column',
  pointerEvents: 'none',
};

/** A part of a box over a map that takes its touches while the box lets the rest through. */
export const takesTouches: CSSProperties = { pointerEvents: 'auto' };
