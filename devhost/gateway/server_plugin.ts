import type { Plugin } from 'vite';

/** Serves the sandbox gateway on the dev server: POST /gateway/<name>. */
export function sandboxGateway(): Plugin {
  return { name: 'sandbox-gateway' };
}
