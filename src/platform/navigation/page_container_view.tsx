import { useEffect, useSyncExternalStore } from 'react';
import { OverlayHost } from '../overlay';
import { NavigatorView } from './navigator_view';
import { PageContainerManager } from './page_container_manager';
import { usePressGuard } from './press_guard';

/**
 * The app view of the page containers: every container stacked, the top one visible (and those a
 * transparent top one shows through), each with its own overlay above its pages; those
 * below kept mounted but hidden and inert. While it is mounted the manager's app view is ready. A
 * quick second press never reaches a control that came where the first one was (`usePressGuard`).
 */
export function PageContainerView({
  manager = PageContainerManager.instance(),
}: {
  manager?: PageContainerManager;
}) {
  const containers = useSyncExternalStore(manager.subscribe, manager.containerList);
  useEffect(() => manager.attachView(), [manager]);
  const pressGuard = usePressGuard(manager.onSystemBack);
  // Containers under transparent ones on top still show through them.
  const lowestShown = containers.findLastIndex((container) => !container.transparent);
  return (
    <div data-page-containers style={{ position: 'absolute', inset: 0 }} {...pressGuard}>
      {containers.map((container, index) => {
        const top = index === containers.length - 1;
        return (
          <div
            key={container.info.uniqueId}
            data-container-id={container.info.uniqueId}
            style={{
              position: 'absolute',
              inset: 0,
              // Its own stacking context: its overlay stays above its pages and below the next container.
              zIndex: 0,
              visibility: index >= lowestShown ? undefined : 'hidden',
            }}
            inert={!top}
          >
            <NavigatorView navigator={container.navigator} />
            <OverlayHost overlay={container.overlay} />
          </div>
        );
      })}
    </div>
  );
}
