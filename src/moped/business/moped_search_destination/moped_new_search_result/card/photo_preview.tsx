import { type CSSProperties, useState } from 'react';
import { PhotoGallery } from '../../../../../platform/media/photo_gallery';
import { useBuildContext } from '../../../../../platform/navigation';

export interface PhotoPreviewProps {
  images: readonly string[];
  initialIndex?: number;
  /** The card swipes horizontally. */
  scrollDirection?: 'horizontal';
}

/**
 * A parking spot's pictures full screen, swiped through and zoomed, with "n/total" at the top
 * right (below the status bar).
 */
export function PhotoPreview({ images, initialIndex = 0 }: PhotoPreviewProps) {
  const [current, setCurrent] = useState(initialIndex + 1);
  const top = useBuildContext().media().padding.top + 20;
  return (
    <div style={styles.page} data-testid="photo-preview">
      <PhotoGallery
        images={images}
        initialIndex={initialIndex}
        onIndexChanged={(index) => setCurrent(index + 1)}
      />
      <span
        style={{ ...styles.counter, top }}
        data-testid="photo-preview-counter"
      >{`${current}/${images.length}`}</span>
    </div>
  );
}

const styles = {
  page: { position: 'absolute', inset: 0, background: '#fff' },
  counter: { position: 'absolute', right: 20, color: '#000', fontSize: 16, zIndex: 1 },
} satisfies Record<string, CSSProperties>;
