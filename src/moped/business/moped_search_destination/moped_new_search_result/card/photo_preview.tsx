import { type CSSProperties, useState } from 'react';
import { NetworkImage } from '../../../../../platform/media';
import { Pager } from '../../../../../platform/widgets';

export interface PhotoPreviewProps {
  images: readonly string[];
  initialIndex?: number;
  /** The card swipes horizontally. */
  scrollDirection?: 'horizontal';
}

/** A parking spot's pictures full screen, swiped through, with "n/total" at the top right. */
export function PhotoPreview({ images, initialIndex = 0 }: PhotoPreviewProps) {
  const [current, setCurrent] = useState(initialIndex + 1);
  return (
    <div style={styles.page} data-testid="photo-preview">
      <Pager initialPage={initialIndex} onPageChanged={(page) => setCurrent(page + 1)} style={styles.pager}>
        {images.map((image, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a picture is its place in the spot's list.
          <div key={i} style={styles.slide}>
            <NetworkImage src={image} width="100%" fit="contain" alt="" />
          </div>
        ))}
      </Pager>
      <span style={styles.counter} data-testid="photo-preview-counter">{`${current}/${images.length}`}</span>
    </div>
  );
}

const styles = {
  page: { position: 'absolute', inset: 0, background: '#fff' },
  pager: { width: '100%', height: '100%' },
  slide: { width: '100%', height: '100%', display: 'flex', alignItems: 'center' },
  counter: { position: 'absolute', top: 20, right: 20, color: '#000', fontSize: 16, zIndex: 1 },
} satisfies Record<string, CSSProperties>;
