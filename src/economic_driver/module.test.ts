import { afterEach, expect, it } from 'vitest';
import { bridgeHost } from '../bridge/testing/bridge_host';
import { RouteBuilderGlue } from '../shell';
import { OrderComponent } from './business/order/order_component';
import { PhoneComponent } from './business/phone/phone_component';
import { UserComponent } from './business/user/user_component';
import { EconomicDriverModule } from './module';
import { DRIVER_ROUTES } from './routes';

afterEach(() => RouteBuilderGlue.resetForTests());

it('names its three components in order, a new list on each read', () => {
  const module = new EconomicDriverModule();
  const components = module.components;
  expect(components.map((component) => component.constructor)).toEqual([
    OrderComponent,
    PhoneComponent,
    UserComponent,
  ]);
  expect(module.components).not.toBe(components);
});

it('registers the ten driver routes, the order pages in their order', async () => {
  bridgeHost();
  await new EconomicDriverModule().initialize();
  await RouteBuilderGlue.instance.routeNames();
  const names = [...RouteBuilderGlue.instance.routeBuilders.keys()].filter((name) =>
    name.startsWith('/economic_driver/'),
  );
  // The order and user tables load on first use, so only each table's own order is fixed.
  expect([...names].sort()).toEqual(Object.values(DRIVER_ROUTES).sort());
  const orderPages = Object.values(DRIVER_ROUTES).slice(0, 7);
  expect(names.filter((name) => orderPages.includes(name as never))).toEqual(orderPages);
});
