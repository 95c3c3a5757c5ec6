import { memo, useSyncExternalStore } from 'react';
import { Overlay, type OverlayItem } from './overlay';

/**
 * Renders the overlay above the pages, filling the app root. The layer lets touches through;
 * content that takes touches (a dialog's barrier) sets `pointerEvents: 'auto'` itself. A hidden
 * layer keeps its entries mounted, unseen and taking nothing.
 */
export function OverlayHost({
  overlay = Overlay.instance(),
  hidden = false,
}: {
  overlay?: Overlay;
  hidden?: boolean;
}) {
  const items = useSyncExternalStore(overlay.subscribe, overlay.items);
  return (
    <div
      data-overlay
      style={{
        position: 'absolute',
        inset: 0,
        pointerEvents: 'none',
        zIndex: 1000,
        visibility: hidden ? 'hidden' : undefined,
      }}
      inert={hidden}
    >
      {items.map((item) => (
        <OverlayEntryView key={item.key} item={item} />
      ))}
    </div>
  );
}

const OverlayEntryView = memo(function OverlayEntryView({ item }: { item: OverlayItem }) {
  useSyncExternalStore(item.subscribe, item.buildVersion);
  return item.render();
});
