import type { IncomingMessage, ServerResponse } from 'node:http';
import { fileURLToPath } from 'node:url';
import { type Connect, createServer, isRunnableDevEnvironment, type Plugin, type ViteDevServer } from 'vite';
import type { GatewayArea } from './gateway_area.ts';
import { polydexStyles } from './polydex_styles.ts';
import { type GatewayResponse, SandboxGateway } from './sandbox_gateway.ts';
import { staticImages } from './static_images.ts';
import { SESSION_HEADER } from './types.ts';

const BODY_LIMIT = 1024 * 1024;

// The areas' handlers and fixtures are loaded through the dev server's module runner, not
// imported here: an import would make them part of the config, and editing one would restart
// the server and drop every session. The runner reloads an edited file on the next request.
const AREAS_MODULE = fileURLToPath(new URL('./areas.ts', import.meta.url));

/** The request body as text, or undefined when it is larger than the limit. */
function readBody(req: IncomingMessage): Promise<string | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= BODY_LIMIT) chunks.push(chunk);
    });
    req.on('end', () => resolve(size <= BODY_LIMIT ? Buffer.concat(chunks).toString('utf8') : undefined));
    req.on('error', reject);
  });
}

/** The one path segment after /gateway/, decoded; undefined for anything else. */
function gatewayName(url: string): string | undefined {
  try {
    const name = decodeURIComponent(new URL(url, 'http://gateway').pathname.slice(1));
    return name === '' || name.includes('/') ? undefined : name;
  } catch {
    return undefined;
  }
}

/** The address the page reached the dev server at, from the Host header when it is a plain host. */
function originOf(req: IncomingMessage): string | undefined {
  const host = req.headers.host;
  return host !== undefined && /^[\w.-]{1,253}(:\d{1,5})?$/.test(host) ? `http://${host}` : undefined;
}

function write(res: ServerResponse, { status, body }: GatewayResponse): void {
  if (res.destroyed) return;
  res.statusCode = status;
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.setHeader('Cache-Control', 'no-store');
  res.end(JSON.stringify(body));
}

const failed = (error: unknown): GatewayResponse => ({
  status: 500,
  body: {
    code: 500,
    msg: `沙箱网关加载出错: ${error instanceof Error ? error.message : String(error)}`,
    data: null,
  },
  delayMs: 0,
});

/** The areas as the files are now. */
async function currentAreas(server: ViteDevServer): Promise<readonly GatewayArea[]> {
  const environment = server.environments.ssr;
  if (!isRunnableDevEnvironment(environment)) throw new Error('the dev server cannot run server modules');
  const module: { gatewayAreas: readonly GatewayArea[] } = await environment.runner.import(AREAS_MODULE);
  return module.gatewayAreas;
}

/**
 * Serves the sandbox gateway: POST /gateway/<name>, and its control endpoints, each for the page
 * session its header names; and the static resource stand-in.
 */
function serveGateway(middlewares: Connect.Server, areas: () => Promise<readonly GatewayArea[]>): void {
  const gateway = new SandboxGateway([]);
  const answer = async (method: string, name: string, text: string, session: string, origin?: string) => {
    gateway.setAreas(await areas());
    return gateway.route(method, name, text, session, origin);
  };
  middlewares.use(staticImages());
  middlewares.use(polydexStyles());
  middlewares.use('/gateway', (req, res, next) => {
    const name = gatewayName(req.url ?? '/');
    if (name === undefined) return next();
    const header = req.headers[SESSION_HEADER.toLowerCase()];
    const session = typeof header === 'string' ? header : '';
    readBody(req)
      .then(async (text) => {
        const response =
          text === undefined
            ? { status: 413, body: { code: 413, msg: '请求体太大', data: null }, delayMs: 0 }
            : await answer(req.method ?? 'GET', name, text, session, originOf(req)).catch(failed);
        if (response.delayMs > 0) setTimeout(() => write(res, response), response.delayMs);
        else write(res, response);
      })
      .catch(next);
  });
}

/**
 * The sandbox gateway on the dev server, and on the preview server of a built dev host, which
 * runs the areas through a module runner of its own.
 */
export function sandboxGateway(): Plugin {
  return {
    name: 'sandbox-gateway',
    configureServer(server) {
      serveGateway(server.middlewares, () => currentAreas(server));
    },
    async configurePreviewServer(server) {
      // A cache folder of its own: sharing the dev server's would replace its optimised
      // dependencies under a running page, with a second copy of React.
      const runner = await createServer({
        configFile: false,
        logLevel: 'silent',
        appType: 'custom',
        cacheDir: 'node_modules/.vite-gateway',
        optimizeDeps: { noDiscovery: true, include: [] },
        server: { middlewareMode: true, hmr: false, watch: null },
      });
      server.httpServer.once('close', () => void runner.close());
      serveGateway(server.middlewares, () => currentAreas(runner));
    },
  };
}
