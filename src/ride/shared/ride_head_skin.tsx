import { type ReactNode, useEffect, useState } from 'react';
import { detach } from '../../platform/detach';
import { MemoryImage, NetworkImage } from '../../platform/media';
import { useBuildContext } from '../../platform/navigation';
import { HeadImageCache } from './head_image_cache';

export interface RideHeadSkinProps {
  imageUrl: string | undefined;
  fallback?: ReactNode;
}

/** The page head's skin image, over the copy kept on the device (or the fallback) until it loads. */
export function RideHeadSkin({ imageUrl, fallback }: RideHeadSkinProps) {
  const width = useBuildContext().media().width;
  const height = 0.24 * width;
  // Read once per view: a new address does not read the device copy again.
  const [cached, setCached] = useState<Uint8Array | undefined>(undefined);
  useEffect(() => {
    let live = true;
    detach(
      HeadImageCache.read().then((bytes) => {
        if (live) setCached(bytes);
      }),
    );
    return () => {
      live = false;
    };
  }, []);

  const cachedView = cached ? (
    <MemoryImage bytes={cached} width={width} height={height} fit="cover" />
  ) : (
    (fallback ?? <div style={{ width, height: 0 }} />)
  );
  if (!imageUrl) return <div data-testid="ride-head-skin">{cachedView}</div>;
  return (
    <div data-testid="ride-head-skin">
      <NetworkImage
        src={imageUrl}
        width={width}
        height={height}
        fit="cover"
        fadeMs={0}
        placeholder={cachedView}
        error={cachedView}
      />
    </div>
  );
}
