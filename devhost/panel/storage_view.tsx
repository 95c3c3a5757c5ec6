import type { DevHost } from '../host/dev_host';
import { FilesView } from './files_view';
import { PreferencesView } from './preferences_view';

/** What the host stores for the app: its preferences and its files. */
export function StorageView({ host }: { host: DevHost }) {
  return (
    <>
      <PreferencesView host={host} />
      <FilesView host={host} />
    </>
  );
}
