import { useEffect, useSyncExternalStore } from 'react';
import { NavigatorView } from './navigator_view';
import { PageContainerManager } from './page_container_manager';

/**
 * The app view of the page containers: every container stacked, the top one visible, those
 * below kept mounted but hidden and inert. While it is mounted the manager's app view is ready.
 */
export function PageContainerView({
  manager = PageContainerManager.instance(),
}: {
  manager?: PageContainerManager;
}) {
  const containers = useSyncExternalStore(manager.subscribe, manager.containerList);
  useEffect(() => manager.attachView(), [manager]);
  return (
    <div data-page-containers style={{ position: 'absolute', inset: 0 }}>
      {containers.map((container, index) => {
        const top = index === containers.length - 1;
        return (
          <div
            key={container.info.uniqueId}
            data-container-id={container.info.uniqueId}
            style={{ position: 'absolute', inset: 0, visibility: top ? undefined : 'hidden' }}
            inert={!top}
          >
            <NavigatorView navigator={container.navigator} />
          </div>
        );
      })}
    </div>
  );
}
