import { useRef } from 'react';
import { detach } from '../../../platform/detach';
import type { BuildContext } from '../../../platform/navigation';
import { showLocationPermissionDialog } from '../search_address/location_permission_widget';

/**
 * The pickers' answer to a permission check: the permission dialog when it is missing, unless one
 * is open already; "confirm" leads the user to grant it.
 */
export function usePermissionDialog(
  context: BuildContext,
  requestPermission: () => void,
): (granted: boolean) => void {
  const open = useRef(false);
  return (granted) => {
    if (granted || open.current) return;
    open.current = true;
    detach(
      showLocationPermissionDialog(context).then((answer) => {
        open.current = false;
        if (answer === 'confirm') requestPermission();
      }),
    );
  };
}
