// The architecture's boundaries, checked by `npm test`.
const core = '^src/(platform|shell|bridge|ui_kit)/';
// A feature's root folder inside the areas that nest features, by their layout: each
// moped/business/<feature>/ and evehicle/order/<feature>/, else each ride/, moped/ or evehicle/<feature>/.
const nestedFeature = '(?:moped/business|evehicle/order|ride|moped|evehicle)/[^/]+';
const nestedIndex = `^src/${nestedFeature}/index\\.tsx?$`;
// The ride libraries; every other folder of ride/ is a feature.
const rideLibraries =
  '^src/ride/(ride_contracts|common|shared|components|ui_libs|ride_platform|ride_utils|framework)/';

// The ride and moped features, lowest first: a feature imports only features ranked below it,
// type-only and dynamic imports too. What a lower feature needs of a higher one goes down into
// ride_contracts, or the higher one installs it. A new feature takes its line here before it
// imports another feature; features of one rank do not import each other.
const featureRanks = {
  'ride/ixo_ride_engine': 0,
  'ride/map': 1,
  'ride/zv_ride_common': 1,
  'moped/buy_card_module': 1,
  'moped/wyn_utils': 1,
  // The moped features whose pages are still pending import no feature yet.
  'moped/moped_scenic_free_deposit': 2,
  'moped/wyn_card_buying': 3,
  'moped/wyn_card_me': 2,
  'moped/moped_ride_card_success': 2,
  'moped/moped_free_deposit_card': 3,
  'moped/moped_deposit': 4,
  'moped/zv_ride_id_auth_to_buycard': 4,
  'moped/ride_img_judge': 2,
  'moped/business/moped_base_map_model': 2,
  'moped/business/moped_apply_park': 4,
  'moped/business/zv_ride_nps': 2,
  'moped/business/ride_vip_component': 2,
  'moped/business/moped_search_list': 2,
  'moped/business/moped_search_destination': 3,
  'moped/moped_free_ride': 3,
  'moped/wyn_card_buyed_success': 3,
  'moped/moped_report_violation': 3,
  'moped/bike_point_apply': 3,
  'moped/bike_report_violation': 4,
  'moped/bike_expense_appeal': 5,
  'ride/drop_off': 2,
  'ride/home_cards': 3,
  'ride/redbike_home': 4,
  'ride/zv_ride_advance_comp': 5,
  'ride/zv_ride_confirm_unlock': 6,
  'ride/zv_ride_riding': 7,
  'ride/home': 8,
  'moped/moped_business_module': 9,
};
// The e-vehicle features, lowest first, in the same way: the core stands under every feature, and
// what the core needs of a feature moves into the core; the area's module, route table and presets
// stand above them all, in src/evehicle/ itself.
const evehicleRanks = {
  'evehicle/core': 0,
  'evehicle/aftersale': 1,
  'evehicle/bikeDetail': 1,
  'evehicle/bindBike': 1,
  'evehicle/changebind': 1,
  'evehicle/find': 1,
  'evehicle/leavemessage': 1,
  'evehicle/mybattery': 1,
  'evehicle/orbito': 1,
  'evehicle/order/orderDetail': 1,
  'evehicle/relet': 1,
  'evehicle/rescueorder': 1,
  'evehicle/return': 1,
  'evehicle/storeride': 1,
  'evehicle/usingbike': 1,
  'evehicle/zelvago': 1,
  'evehicle/activity': 2,
  'evehicle/batteryDetail': 2,
  'evehicle/scan': 2,
  'evehicle/setting': 2,
  'evehicle/ota': 3,
  'evehicle/smartdevices': 3,
  'evehicle/order/transfer': 3,
};

const folderOf = (features) => `^src/(${features.join('|')})/`;

/**
 * The rules that keep ranked folders in their order: `kind` names what is ranked ('feature' or
 * 'area'), `area` the place the ranks hold in; `partners` lets folders of one rank import each
 * other where a ranked table of their own keeps them in order.
 */
function orderRules(area, ranks, featureFolder, sharedFolders, { kind = 'feature', partners = {} } = {}) {
  const ranked = Object.keys(ranks);
  return [
    ...ranked.map((feature) => ({
      name: `${kind}-order-${feature.replaceAll('/', '-')}`,
      comment: `${feature} imports only the ${kind}s ranked below it (.dependency-cruiser.cjs).`,
      severity: 'error',
      from: { path: folderOf([feature]) },
      to: {
        path: featureFolder,
        pathNot: [
          ...sharedFolders,
          folderOf([
            feature,
            ...(partners[feature] ?? []),
            ...ranked.filter((f) => ranks[f] < ranks[feature]),
          ]),
        ],
      },
    })),
    {
      name: `unranked-${area}-${kind}-imports-no-${kind}`,
      comment: `An unranked ${kind} imports no other ${kind}: it takes its rank in the ${area} ranks first.`,
      severity: 'error',
      from: { path: featureFolder, pathNot: [...sharedFolders, folderOf(ranked)] },
      to: { path: featureFolder, pathNot: [...sharedFolders, '^src/$1/'] },
    },
  ];
}

const featureOrderRules = [
  // A feature's root folder in the ordered areas: every ride/ folder but the libraries, each moped/
  // and moped/business/ feature but moped's shared folders.
  ...orderRules('ride', featureRanks, '^src/((?:moped/business|ride|moped)/[^/]+)/', [
    rideLibraries,
    '^src/moped/(utils|widgets|ubt)/',
  ]),
  // Each evehicle/order/<feature>/, and every other folder of evehicle/; the core is ranked lowest.
  ...orderRules('evehicle', evehicleRanks, '^src/(evehicle/order/[^/]+|evehicle/(?!order/)[^/]+)/', [
    folderOf(['evehicle/core']),
  ]),
];

// The business areas, lowest first, above the core: the shared areas, then the businesses. An area
// imports only areas ranked below it, type-only and dynamic imports too; what a lower area needs
// of a higher one moves down into an area both may import (the car pages' toast stands in
// car_middle, under the POI package and the taxi areas). Areas of one rank do not import each
// other, but ride and moped, whose features stand in the ranked table above. A new area takes its
// line here before it imports another.
const areaRanks = {
  layout_engine: 1,
  car_middle: 1,
  order_module: 1,
  ads: 2,
  pay: 2,
  poi_search: 2,
  marketing: 3,
  ride: 4,
  moped: 4,
  evehicle: 4,
  economic_driver: 4,
  hitch: 4,
  user: 4,
  user_platform: 4,
  moments: 4,
  express: 4,
  message_pusher_module: 4,
  // The carpool passenger pages stand on the driver's small widgets.
  economic: 5,
};
const areaOrderRules = orderRules(
  'business',
  areaRanks,
  '^src/((?!(?:platform|shell|bridge|ui_kit)/)[^/]+)/',
  [],
  {
    kind: 'area',
    partners: { ride: ['moped'], moped: ['ride'] },
  },
);

module.exports = {
  forbidden: [
    ...featureOrderRules,
    ...areaOrderRules,
    {
      name: 'platform-is-the-bottom',
      comment: 'platform/ stands on nothing of ours but itself.',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/', pathNot: '^src/platform/' },
    },
    {
      name: 'core-imports-no-business-area',
      comment: 'platform, shell, bridge and ui_kit never import a business area.',
      severity: 'error',
      from: { path: core },
      to: { path: '^src/', pathNot: [core] },
    },
    {
      name: 'bridge-below-shell-and-ui-kit',
      comment: 'The core stands in order: platform, bridge, shell, ui_kit.',
      severity: 'error',
      from: { path: '^src/bridge/' },
      to: { path: '^src/(shell|ui_kit)/' },
    },
    {
      name: 'shell-below-ui-kit',
      comment: 'The core stands in order: platform, bridge, shell, ui_kit.',
      severity: 'error',
      from: { path: '^src/shell/' },
      to: { path: '^src/ui_kit/' },
    },
    {
      name: 'nested-areas-only-through-index',
      comment: 'A feature reaches another feature only through its index.ts.',
      severity: 'error',
      from: { path: `^src/(${nestedFeature})/`, pathNot: '/testing/' },
      to: { path: `^src/${nestedFeature}/.+`, pathNot: ['^src/$1/', nestedIndex] },
    },
    {
      name: 'nested-testing-only-through-index-or-testing',
      comment: "A feature's test helpers reach another feature through its index.ts or its test helpers.",
      severity: 'error',
      from: { path: `^src/(${nestedFeature})/[a-z_/]*testing/` },
      to: { path: `^src/${nestedFeature}/.+`, pathNot: ['^src/$1/', nestedIndex, '/testing/'] },
    },
    {
      name: 'areas-only-through-index',
      comment: 'A business area reaches another only through its index.ts.',
      severity: 'error',
      from: { path: '^src/([^/]+)/', pathNot: [core, '^src/(ride|moped|evehicle)/'] },
      to: {
        path: '^src/[^/]+/.+',
        pathNot: ['^src/$1/', core, nestedIndex, '^src/[^/]+/index\\.tsx?$'],
      },
    },
    {
      name: 'nested-to-top-areas-only-through-index',
      severity: 'error',
      from: { path: '^src/(ride|moped|evehicle)/' },
      to: {
        path: '^src/[^/]+/.+',
        pathNot: [core, '^src/(ride|moped|evehicle)/', '^src/[^/]+/index\\.tsx?$'],
      },
    },
    {
      name: 'ride-libraries-import-no-feature',
      comment: 'The ride libraries stand under the ride features: what both need goes into ride_contracts.',
      severity: 'error',
      from: { path: rideLibraries },
      to: { path: '^src/ride/', pathNot: rideLibraries },
    },
    {
      name: 'ride-contracts-stand-low',
      comment: 'ride_contracts stands only on the core and the ride framework, utils and platform.',
      severity: 'error',
      from: { path: '^src/ride/ride_contracts/' },
      to: {
        path: '^src/',
        pathNot: [core, '^src/ride/(ride_contracts|framework|ride_utils|ride_platform)/'],
      },
    },
    {
      name: 'ride-utils-stand-on-the-core',
      comment: 'The general ride helpers need no ride page framework.',
      severity: 'error',
      from: { path: '^src/ride/ride_utils/' },
      to: { path: '^src/', pathNot: [core, '^src/ride/ride_utils/'] },
    },
    {
      name: 'ride-network-client-needs-no-page-framework',
      comment: 'Whatever loads the ride network client does not load the ride pages with it.',
      severity: 'error',
      from: { path: '^src/ride/ride_platform/[^/]*net_client[^/]*\\.ts$' },
      to: { path: '^src/ride/framework/', reachable: true },
    },
    {
      name: 'product-code-imports-no-testing',
      comment: 'testing/ folders hold test helpers: only tests and other helpers use them.',
      severity: 'error',
      from: { path: '^src/', pathNot: ['\\.test\\.tsx?$', '/testing/'] },
      to: { path: '/testing/' },
    },
    {
      name: 'entry-imports-module-registrations-only',
      comment:
        'The entry and its module list reach a business area only through its module.ts: pages load on demand.',
      severity: 'error',
      from: { path: '^src/(main\\.tsx|app_modules\\.ts)$' },
      to: { path: '^src/', pathNot: [core, '^src/.+/module\\.ts$', '^src/app_modules\\.ts$'] },
    },
    {
      name: 'channels-only-in-platform-and-bridge',
      comment: 'Host channels are reached through platform/ and bridge/ only.',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/(platform|bridge)/', '^src/main\\.tsx$'] },
      to: { path: '^src/platform/(channels|window_transport|host_transport)' },
    },
    {
      name: 'page-layer-never-imports-the-dev-host',
      comment: 'Only the entry may load the dev-only harness, behind import.meta.env.DEV.',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/main\\.tsx$' },
      to: { path: '^devhost/' },
    },
    {
      name: 'no-circular',
      comment: 'A page may open its siblings through the routes table that loads it on demand.',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['dynamic-import'] } },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.test\\.tsx?$' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs'] },
  },
};
