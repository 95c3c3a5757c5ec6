/*
 * Turns a raw ad segment into one row: left image, title runs, right image. `build` passes the
 * segment to a function component, which parses it into a `TextBean` and draws from that alone. A
 * missing or malformed segment ends as a zero-size box, because `TextBean.formatData` prints the
 * reason and returns undefined instead of throwing.
 */
import { type CSSProperties, useMemo } from 'react';
import { color } from '../../platform/color';
import type { JsonRecord } from '../../platform/json';
import { NetworkImage } from '../../platform/media';
import { BaseTemplateWidget } from './base_template_widget';
import { HexToColor } from './hex_to_color';
import { TextBean } from './template_beans';

/** "temp_text": a coloured strip with a one-line rich title between two optional images. */
export class TextTemplate extends BaseTemplateWidget {
  build() {
    // `build` is a plain method, where hooks cannot run, so the `useMemo` lives in a component of
    // its own.
    return <TextTemplateView segment={this.segment} />;
  }
}

function SideImage({ src, width, height }: { src: string | undefined; width: number; height: number }) {
  // The sizes are 20 even without an image, so only `src` tells that there is nothing to draw.
  if (src === undefined) return null;
  return <NetworkImage src={src} width={width} height={height} fit="contain" fadeMs={0} />;
}

function TextTemplateView({ segment }: { segment: JsonRecord | undefined }) {
  // Parsed again only when the segment object changes, so a plain re-render does not print a
  // malformed segment's failure anew.
  const bean = useMemo(() => segment && TextBean.formatData(segment), [segment]);
  if (!bean) return <div style={styles.empty} />;
  return (
    <div style={{ ...styles.strip, background: color(HexToColor(bean.colorBottom)) }} data-testid="ad-text">
      <SideImage src={bean.buoyLeftImg} width={bean.leftWidth} height={bean.leftHeight} />
      <span style={styles.title}>
        {bean.mainTitle.map((run, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a run is its position in the title
          <span key={index} style={{ color: color(HexToColor(run.color)) }}>
            {run.text}
          </span>
        ))}
      </span>
      <SideImage src={bean.buoyRightImg} width={bean.rightWidth} height={bean.rightHeight} />
    </div>
  );
}

/**
 * `minWidth: 0` lets the title shrink below its text's width; without it the ellipsis would not
 * appear and the right image would be pushed out.
 */
const styles = {
  empty: { width: 0, height: 0 },
  strip: {
    boxSizing: 'border-box',
    width: '100%',
    height: '100%',
    borderRadius: 8,
    overflow: 'hidden',
    padding: '0 6px',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: {
    flex: 1,
    minWidth: 0,
    margin: '0 4px',
    fontSize: 13,
    textAlign: 'start',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
} satisfies Record<string, CSSProperties>;
