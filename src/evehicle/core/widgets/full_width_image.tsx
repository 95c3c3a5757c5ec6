import { useState } from 'react';

/**
 * A network picture across the whole width of its box, as high as its own proportions make it;
 * nothing for no address, or once it failed to load.
 */
export function FullWidthImage({ src, alt }: { src: string | undefined; alt: string }) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (!src || failed === src) return null;
  return (
    <img
      src={src}
      alt={alt}
      draggable={false}
      style={{ display: 'block', width: '100%', height: 'auto' }}
      onError={() => setFailed(src)}
    />
  );
}
