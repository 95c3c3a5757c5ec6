import { loadChunk } from '../../../src/platform/load_chunk';
import { noArgs, routeEntry } from '../../../src/shell';

/** The e-vehicle area's shared services and views, the settings item views, the battery cards and the binding's input widgets, loaded on first open. */
export const evehicleRoutes = {
  core: routeEntry({
    name: '/devhost/evehicle/core',
    decodeArgs: noArgs,
    load: () => loadChunk(() => import('./evehicle_core_page')).then((module) => module.evehicleCorePage),
  }),
  settingItems: routeEntry({
    name: '/devhost/evehicle/setting_items',
    decodeArgs: noArgs,
    load: () =>
      loadChunk(() => import('./evehicle_setting_items_page')).then(
        (module) => module.evehicleSettingItemsPage,
      ),
  }),
  batteryCards: routeEntry({
    name: '/devhost/evehicle/battery_cards',
    decodeArgs: noArgs,
    load: () =>
      loadChunk(() => import('./evehicle_battery_cards_page')).then(
        (module) => module.evehicleBatteryCardsPage,
      ),
  }),
  bindWidgets: routeEntry({
    name: '/devhost/evehicle/bind_widgets',
    decodeArgs: noArgs,
    load: () =>
      loadChunk(() => import('./evehicle_bind_widgets_page')).then(
        (module) => module.evehicleBindWidgetsPage,
      ),
  }),
} as const;
