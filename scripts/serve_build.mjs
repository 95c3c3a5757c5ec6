// Builds the dev host page with the app (scripts/devhost_build.mjs) and serves it with the sandbox
// gateway on PORT, so the browser tests run on what the bundler makes (tree-shaking, minified
// chunks, hashed names): the production build, with the dev host's harness pages beside the app's.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { preview } from 'vite';
import { buildDevhost, devhostBuildDir } from './devhost_build.mjs';

const port = process.env.PORT ?? '6190';
const outDir = devhostBuildDir(port);

// `npm test` builds while the unit suite runs and says so; anything else builds here.
if (process.env.DEVHOST_BUILT !== '1') {
  const status = buildDevhost(port);
  if (status !== 0) process.exit(status);
}

const types = { '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json' };

/**
 * The built scripts and styles, each gzipped once, when first asked for, and then answered from
 * memory: every test's page asks for the same megabyte of them, which the preview server would
 * read and gzip afresh each time. A request with a query (a chunk's retry) gets the same file.
 */
function assetsFromMemory() {
  const names = new Set(readdirSync(join(outDir, 'assets')));
  const assets = new Map();
  const asset = (path) => {
    const name = path.startsWith('/assets/') ? path.slice('/assets/'.length) : '';
    const type = types[name.slice(name.lastIndexOf('.'))];
    if (!type || !names.has(name)) return undefined;
    if (!assets.has(name)) {
      const gzipped = gzipSync(readFileSync(join(outDir, 'assets', name)));
      assets.set(name, { type, gzipped, etag: `W/"${gzipped.length}-${name}"` });
    }
    return assets.get(name);
  };
  return {
    name: 'assets-from-memory',
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        const found = asset((req.url ?? '').split('?')[0]);
        if (!found || !/\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) return next();
        res.setHeader('Content-Type', found.type);
        res.setHeader('Cache-Control', 'no-cache');
        res.setHeader('ETag', found.etag);
        res.setHeader('Vary', 'Accept-Encoding');
        if (req.headers['if-none-match'] === found.etag) {
          res.statusCode = 304;
          return res.end();
        }
        res.setHeader('Content-Encoding', 'gzip');
        res.setHeader('Content-Length', found.gzipped.length);
        res.end(req.method === 'HEAD' ? undefined : found.gzipped);
      });
    },
  };
}

const server = await preview({
  build: { outDir },
  preview: { port: Number(port), strictPort: true, host: '127.0.0.1' },
  plugins: [assetsFromMemory()],
});
// Open keep-alive connections would hold the close until the browsers let go of them.
const stop = () => {
  server.httpServer.closeAllConnections?.();
  server.close().then(() => process.exit(0));
};
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
