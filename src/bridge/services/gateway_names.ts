import { Registry } from '../../platform/registry';

// Business gateway key to the host's gateway module name, read on iOS only; never cleared. A
// key registered again takes the new module name (the last registration wins). A table of its
// own: the modules name their gateways at start-up, which then carries no network code.
const gatewayNames = new Registry<string, string>('the gateway names', 'replace');

/** Adds gateway name rows; a name registered again takes the new module name. */
export function registerGatewayNames(names: Readonly<Record<string, string>>, owner: string): void {
  gatewayNames.registerEach(Object.entries(names), owner);
}

/** The host's module name of a business gateway, when one was registered. */
export function gatewayModuleName(name: string): string | undefined {
  return gatewayNames.get(name);
}

export function resetGatewayNamesForTests(): void {
  gatewayNames.clear();
}
