// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { cruise, type IConfiguration } from 'dependency-cruiser';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const config = createRequire(import.meta.url)('../.dependency-cruiser.cjs') as IConfiguration;

// Each case is one file importing another (re-exporting it, unless a form is named), written into a
// scratch tree; the rule named is the one that must report the import, undefined means it passes.
const cases: [from: string, to: string, rule: string | undefined, form?: 'type' | 'dynamic'][] = [
  ['src/ride/ixo_ride_engine/ride_engine.ts', 'src/ride/common/index.ts', undefined],
  ['src/ride/zv_ride_confirm_unlock/page.ts', 'src/ride/common/index.ts', undefined],
  ['src/ride/home/page.ts', 'src/ride/components/index.ts', undefined],
  ['src/ride/common/tracker.ts', 'src/ride/ride_contracts/index.ts', undefined],
  ['src/ride/common/jump.ts', 'src/ride/home/index.ts', 'ride-libraries-import-no-feature'],
  ['src/ride/components/tab.ts', 'src/ride/drop_off/index.ts', 'ride-libraries-import-no-feature'],
  ['src/ride/ride_contracts/event.ts', 'src/ride/common/index.ts', 'ride-contracts-stand-low'],
  ['src/ride/ride_utils/log.ts', 'src/ride/framework/index.ts', 'ride-utils-stand-on-the-core'],
  ['src/ride/ride_platform/ride_net_client.ts', 'src/ride/ride_platform/page_model.ts', undefined],
  ['src/ride/ride_platform/page_model.ts', 'src/ride/framework/index.ts', undefined],
  ['src/ride/zv_ride_riding/card.ts', 'src/ride/drop_off/scene.ts', 'nested-areas-only-through-index'],
  // Features stand in their ranked order: a feature imports only lower ones, in any form.
  ['src/ride/zv_ride_riding/page.ts', 'src/ride/drop_off/index.ts', undefined],
  ['src/ride/home/page.ts', 'src/moped/buy_card_module/index.ts', undefined],
  ['src/moped/moped_business_module/module.ts', 'src/ride/home/index.ts', undefined],
  ['src/ride/drop_off/scene.ts', 'src/ride/zv_ride_riding/index.ts', 'feature-order-ride-drop_off'],
  [
    'src/ride/ixo_ride_engine/data.ts',
    'src/ride/drop_off/index.ts',
    'feature-order-ride-ixo_ride_engine',
    'type',
  ],
  [
    'src/ride/zv_ride_confirm_unlock/open.ts',
    'src/ride/zv_ride_riding/index.ts',
    'feature-order-ride-zv_ride_confirm_unlock',
    'dynamic',
  ],
  ['src/ride/map/layer.ts', 'src/ride/zv_ride_common/index.ts', 'feature-order-ride-map'],
  ['src/ride/ixo_ride_engine/ubt.ts', 'src/moped/wyn_utils/index.ts', 'feature-order-ride-ixo_ride_engine'],
  // A feature without a rank imports no other feature.
  [
    'src/moped/business/nps/page.ts',
    'src/moped/business/vip/index.ts',
    'unranked-ride-feature-imports-no-feature',
  ],
  [
    'src/moped/unranked_feature/page.ts',
    'src/ride/ixo_ride_engine/index.ts',
    'unranked-ride-feature-imports-no-feature',
  ],
  ['src/moped/wyn_utils/api.ts', 'src/ride/common/index.ts', undefined],
  ['src/moped/wyn_utils/card.ts', 'src/moped/widgets/index.ts', undefined],
  // The e-vehicle features in their ranked order too, the core lowest: it imports no feature,
  // not even on demand; the area's route table above them all loads every page.
  ['src/evehicle/scan/select_order_page.ts', 'src/evehicle/bindBike/index.ts', undefined],
  ['src/evehicle/order/transfer/page.ts', 'src/evehicle/scan/index.ts', undefined],
  ['src/evehicle/setting/row.ts', 'src/evehicle/core/index.ts', undefined],
  ['src/evehicle/route_table.ts', 'src/evehicle/scan/index.ts', undefined, 'dynamic'],
  ['src/evehicle/bindBike/page.ts', 'src/evehicle/scan/index.ts', 'feature-order-evehicle-bindBike'],
  [
    'src/evehicle/core/route_table.ts',
    'src/evehicle/bindBike/index.ts',
    'feature-order-evehicle-core',
    'type',
  ],
  ['src/evehicle/core/routes.ts', 'src/evehicle/scan/index.ts', 'feature-order-evehicle-core', 'dynamic'],
  [
    'src/evehicle/order/orderDetail/page.ts',
    'src/evehicle/order/transfer/index.ts',
    'feature-order-evehicle-order-orderDetail',
  ],
  ['src/evehicle/new_feature/page.ts', 'src/evehicle/core/index.ts', undefined],
  [
    'src/evehicle/new_feature/page.ts',
    'src/evehicle/find/index.ts',
    'unranked-evehicle-feature-imports-no-feature',
  ],
  [
    'src/evehicle/order/transfer/page.ts',
    'src/evehicle/order/orderDetail/page.ts',
    'nested-areas-only-through-index',
  ],
  // The business areas in their ranked order too, the shared areas under the businesses: an
  // upward import between two areas is refused in any form, and so is one between areas of one
  // rank, but ride and moped, which keep their features' order.
  ['src/economic_driver/network/dio.ts', 'src/poi_search/index.ts', undefined],
  ['src/poi_search/business/city_page.ts', 'src/car_middle/index.ts', undefined],
  ['src/economic/business/publish_page.ts', 'src/economic_driver/index.ts', undefined],
  ['src/marketing/task_page.ts', 'src/ads/index.ts', undefined, 'type'],
  ['src/poi_search/business/county_page.ts', 'src/economic_driver/index.ts', 'area-order-poi_search'],
  ['src/car_middle/util/city.ts', 'src/poi_search/index.ts', 'area-order-car_middle', 'type'],
  ['src/layout_engine/actions/open.ts', 'src/marketing/index.ts', 'area-order-layout_engine', 'dynamic'],
  ['src/ads/banner/pay_card.ts', 'src/pay/index.ts', 'area-order-ads'],
  ['src/hitch/src/page.ts', 'src/user/index.ts', 'area-order-hitch'],
  ['src/economic_driver/business/page.ts', 'src/economic/index.ts', 'area-order-economic_driver'],
  ['src/new_area/page.ts', 'src/car_middle/index.ts', 'unranked-business-area-imports-no-area'],
  ['src/bridge/service.ts', 'src/shell/index.ts', 'bridge-below-shell-and-ui-kit'],
  ['src/bridge/toast.ts', 'src/ui_kit/index.ts', 'bridge-below-shell-and-ui-kit'],
  ['src/shell/app.ts', 'src/ui_kit/toast.ts', 'shell-below-ui-kit'],
  ['src/ui_kit/dialog.ts', 'src/shell/module.ts', undefined],
  ['src/pay/pay_service.ts', 'src/platform/testing/fake_host.ts', 'product-code-imports-no-testing'],
  ['src/pay/testing/pay_host.ts', 'src/platform/testing/fake_host.ts', undefined],
];

function specifier(from: string, to: string): string {
  const up = dirname(from)
    .split('/')
    .map(() => '..');
  return `${up.join('/')}/${to.replace(/(\/index)?\.ts$/, '')}`;
}

describe('the boundary rules', () => {
  const root = mkdtempSync(join(tmpdir(), 'boundaries-'));
  const found = new Map<string, string[]>();

  beforeAll(async () => {
    const write = (path: string, text: string) => {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text, { flag: 'a' });
    };
    const forms = {
      reexport: (spec: string) => `export * from '${spec}';\n`,
      type: (spec: string) => `import type { Thing } from '${spec}';\nexport type Things = Thing[];\n`,
      dynamic: (spec: string) => `export const load = () => import('${spec}');\n`,
    };
    for (const [from, to, , form = 'reexport'] of cases) {
      write(from, forms[form](specifier(from, to)));
      write(to, '');
    }
    // The ride network client's rule follows what it reaches, through the page model.
    write('src/ride/ride_platform/page_model.ts', 'export const pageModel = 1;\n');
    const result = await cruise(['src'], {
      baseDir: root,
      validate: true,
      ruleSet: { forbidden: config.forbidden },
      exclude: { path: '\\.test\\.tsx?$' },
      // As `npm run boundaries` does: type-only imports count.
      tsPreCompilationDeps: true,
    });
    if (typeof result.output === 'string') throw new Error(result.output);
    for (const violation of result.output.summary.violations) {
      const key = `${violation.from} ${violation.to}`;
      found.set(key, [...(found.get(key) ?? []), violation.rule.name]);
    }
  }, 30_000);

  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it.each(cases)('%s → %s: %s', (from, to, rule) => {
    expect(found.get(`${from} ${to}`) ?? []).toEqual(rule ? [rule] : []);
  });

  it('the ride network client reaches no page framework, even through another module', () => {
    expect([...found.entries()]).toContainEqual([
      'src/ride/ride_platform/ride_net_client.ts src/ride/framework/index.ts',
      ['ride-network-client-needs-no-page-framework'],
    ]);
  });
});
