// Imported by its path, not through the media index: the gallery and its style sheet load only
// with the pages that show it.
import { useMemo } from 'react';
import Lightbox from 'yet-another-react-lightbox';
import Inline from 'yet-another-react-lightbox/plugins/inline';
import Zoom from 'yet-another-react-lightbox/plugins/zoom';
import 'yet-another-react-lightbox/styles.css';

export interface PhotoGalleryProps {
  images: readonly string[];
  initialIndex?: number;
  /** The page on show, from 0, each time it changes (the first one too). */
  onIndexChanged?: (index: number) => void;
  background?: string;
}

const hidden = () => null;
const plugins = [Inline, Zoom];

/**
 * Network pictures one per page, swiped through sideways (the ends spring back) and zoomed by
 * pinch, double tap or wheel, filling the element it sits in. A picture that cannot load shows
 * the gallery's broken-picture face.
 */
export function PhotoGallery({
  images,
  initialIndex = 0,
  onIndexChanged,
  background = '#fff',
}: PhotoGalleryProps) {
  // The gallery goes back to its start index whenever it is handed new slides, so they are made
  // once per list of pictures, not on each render.
  const slides = useMemo(() => images.map((src) => ({ src })), [images]);
  return (
    <Lightbox
      plugins={plugins}
      index={initialIndex}
      slides={slides}
      carousel={{ finite: true, padding: 0, imageFit: 'contain' }}
      inline={{ style: { width: '100%', height: '100%' } }}
      styles={{ container: { backgroundColor: background } }}
      toolbar={{ buttons: [] }}
      render={{ buttonPrev: hidden, buttonNext: hidden, buttonZoom: hidden }}
      zoom={{ maxZoomPixelRatio: 3, scrollToZoom: true }}
      on={{ view: ({ index }) => onIndexChanged?.(index) }}
    />
  );
}
