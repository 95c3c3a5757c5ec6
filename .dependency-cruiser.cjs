// The architecture's boundaries, checked by `npm test`.
const core = '^src/(platform|shell|bridge|ui_kit)/';
const nested = '(ride|moped|evehicle)';

module.exports = {
  forbidden: [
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
      name: 'nested-areas-only-through-index',
      comment: 'A feature reaches another feature only through its index.ts.',
      severity: 'error',
      from: { path: `^src/${nested}/([^/]+)/` },
      to: {
        path: `^src/${nested}/[^/]+/.+`,
        pathNot: ['^src/$1/$2/', `^src/${nested}/[^/]+/index\\.tsx?$`],
      },
    },
    {
      name: 'areas-only-through-index',
      comment: 'A business area reaches another only through its index.ts.',
      severity: 'error',
      from: { path: '^src/([^/]+)/', pathNot: [core, `^src/${nested}/`] },
      to: {
        path: '^src/[^/]+/.+',
        pathNot: ['^src/$1/', core, `^src/${nested}/[^/]+/index\\.tsx?$`, '^src/[^/]+/index\\.tsx?$'],
      },
    },
    {
      name: 'nested-to-top-areas-only-through-index',
      severity: 'error',
      from: { path: `^src/${nested}/` },
      to: {
        path: '^src/[^/]+/.+',
        pathNot: [core, `^src/${nested}/`, '^src/[^/]+/index\\.tsx?$'],
      },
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
      severity: 'error',
      from: {},
      to: { circular: true },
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
