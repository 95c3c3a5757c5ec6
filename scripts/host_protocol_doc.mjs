// Writes HOST_PROTOCOL.md's catalogue section from src/bridge/host_protocol/ (npm run protocol-doc).
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const documentPath = fileURLToPath(new URL('../HOST_PROTOCOL.md', import.meta.url));
/**
 * Vite's runner transforms the TypeScript module and the modules it imports before running them
 * here.
 */
const { module } = await runnerImport(fileURLToPath(new URL('./host_protocol_doc.ts', import.meta.url)));
const before = readFileSync(documentPath, 'utf8');
const after = module.withCatalogue(before);
// An unchanged document is left unwritten, so a repeated run does not touch its modification time.
if (after !== before) writeFileSync(documentPath, after);
console.log(after === before ? 'HOST_PROTOCOL.md is up to date' : 'HOST_PROTOCOL.md: catalogue written');
