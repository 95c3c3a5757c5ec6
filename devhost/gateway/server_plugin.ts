import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Plugin } from 'vite';
import { gatewayAreas } from './areas.ts';
import type { GatewayArea } from './gateway_area.ts';
import { type GatewayResponse, SandboxGateway } from './sandbox_gateway.ts';
import { staticImages } from './static_images.ts';

const BODY_LIMIT = 1024 * 1024;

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

function write(res: ServerResponse, { status, body }: GatewayResponse): void {
  if (res.destroyed) return;
  res.statusCode = status;
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.setHeader('Cache-Control', 'no-store');
  res.end(JSON.stringify(body));
}

/** Serves the sandbox gateway on the dev server: POST /gateway/<name>, and its control endpoints. */
export function sandboxGateway(areas: readonly GatewayArea[] = gatewayAreas): Plugin {
  return {
    name: 'sandbox-gateway',
    configureServer(server) {
      const gateway = new SandboxGateway(areas);
      server.middlewares.use(staticImages());
      server.middlewares.use('/gateway', (req, res, next) => {
        const name = gatewayName(req.url ?? '/');
        if (name === undefined) return next();
        readBody(req)
          .then(async (text) => {
            const response =
              text === undefined
                ? { status: 413, body: { code: 413, msg: '请求体太大', data: null }, delayMs: 0 }
                : await gateway.route(req.method ?? 'GET', name, text);
            if (response.delayMs > 0) setTimeout(() => write(res, response), response.delayMs);
            else write(res, response);
          })
          .catch(next);
      });
    },
  };
}
