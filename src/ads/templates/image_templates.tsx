/*
 * Draws picture cards from a creative's segment. Each template class passes the segment to a
 * function component, which parses it into a bean and falls back to an empty box when it has
 * nothing to draw. The card with titles takes two passes: it first renders a bare box to learn its
 * size, then works out the image height from that size and draws the column.
 */
import { type CSSProperties, useMemo, useState } from 'react';
import type { JsonRecord } from '../../platform/json';
import { measureText, type TextStyleSpec, useSize } from '../../platform/layout';
import { NetworkImage } from '../../platform/media';
import { defaultMedia } from '../../platform/navigation/media';
import { BaseTemplateWidget } from './base_template_widget';
import { ImageBean, ImageTextBean } from './template_beans';

/** "temp_img" and "temp_gif": the image at its natural size within the card. */
export class ImageTemplate extends BaseTemplateWidget {
  build() {
    return <ImageTemplateView segment={this.segment} />;
  }
}

function ImageTemplateView({ segment }: { segment: JsonRecord | undefined }) {
  const bean = useMemo(() => segment && ImageBean.formatData(segment), [segment]);
  if (!bean?.img) return <div style={styles.empty} />;
  return <img src={bean.img} alt="" draggable={false} style={styles.natural} data-testid="ad-image" />;
}

/** "temp_img_text": the image scaled to leave room for its two title lines. */
export class ImageTextTemplate extends BaseTemplateWidget {
  build() {
    return <ImageTextTemplateView segment={this.segment} />;
  }
}

const titleStyle: TextStyleSpec = { fontSize: 12 };

function ImageTextTemplateView({ segment }: { segment: JsonRecord | undefined }) {
  const [style] = useState(() => titleStyle);
  const bean = useMemo(() => segment && ImageTextBean.formatData(segment), [segment]);
  const [ref, size] = useSize<HTMLDivElement>();
  // Comes after the hooks, which must run in the same order on each render. Turning away sizes of
  // 0 or less also keeps the division by image.height below from dividing by zero.
  if (!bean || bean.image.width <= 0 || bean.image.height <= 0) return <div style={styles.empty} />;
  const { image } = bean;
  if (size) {
    // The offered height in 750-wide design units against the screen's physical width.
    const available = (size.height / 750) * defaultMedia().width * defaultMedia().devicePixelRatio;
    const line = (text: string | undefined) => (text === undefined ? 0 : measureText(text, style).height);
    const main = line(bean.title);
    // A box 100 high on a 375-wide screen at pixel ratio 3 gives 100 / 750 × 375 × 3 = 150
    // available; a title 15 high leaves 150 − 15 − 15 = 120. A missing second title still reserves
    // as much as the first.
    const imageHeight = available - main - (bean.secondTitle === undefined ? main : line(bean.secondTitle));
    if (imageHeight < image.height) {
      // The width is set first because it needs the height from before the change: a 300 by 200
      // image limited to 120 becomes 180 by 120. An image that already fits is not enlarged.
      image.width = (imageHeight * image.width) / image.height;
      image.height = imageHeight;
    }
  }
  const text: CSSProperties = { color: '#000000', fontSize: style.fontSize, lineHeight: 1.2 };
  return (
    <div ref={ref} style={styles.fill}>
      {size && (
        <div style={styles.column}>
          <NetworkImage src={image.img} width={image.width} height={image.height} fadeMs={0} />
          {bean.title !== undefined && <span style={text}>{bean.title}</span>}
          {bean.secondTitle !== undefined && <span style={text}>{bean.secondTitle}</span>}
        </div>
      )}
    </div>
  );
}

const styles = {
  empty: { width: 0, height: 0 },
  natural: { display: 'block', maxWidth: '100%', maxHeight: '100%' },
  fill: { width: '100%', height: '100%' },
  column: { display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
} satisfies Record<string, CSSProperties>;
