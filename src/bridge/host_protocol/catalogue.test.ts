// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { HOST_CALLED_ACTIONS, HOST_SERVICES } from './catalogue';

/**
 * Three levels up from src/bridge/host_protocol is the project's root, so the scan does not depend
 * on the directory the tests are started from.
 */
const root = join(import.meta.dirname, '../../..');

const services = new Set<string>(HOST_SERVICES.map((service) => service.service));
// The actions the host calls on the app are catalogued beside the native ones.
const paths = new Set<string>([
  ...HOST_SERVICES.flatMap((service) => Object.keys(service.actions)),
  ...Object.keys(HOST_CALLED_ACTIONS),
]);

/** The page layer's sources; tests hold made-up paths on purpose. */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // A directory has been descended into already, so this sees the other entries: .ts and .tsx
    // files are kept, their .test variants dropped.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * Every "action:/<service>/<method>" in a text whose path is not catalogued, and every
 * "action:/<service>/" prefix (a path built from a method name) of a service that is not.
 */
function strayActions(text: string): string[] {
  const stray: string[] = [];
  // The method part may be empty. "action:/network/put" is looked up as a whole path, while
  // "action:/operateLock/" has no method and is judged by its service alone. "action:/<service>/"
  // does not match at all, since "<" is no word character.
  for (const [found, service, method] of text.matchAll(/action:\/(\w+)\/(\w*)/g)) {
    if (method ? !paths.has(found) : !services.has(service ?? '')) stray.push(found);
  }
  return stray;
}

const HOW_TO_ADD = `Native action paths outside the host protocol catalogue. For each one:
  1. add its entry (what it does, its argument fields, its reply data, its failure codes and any
     order rule) to its service's table in src/bridge/host_protocol/ (a new host service gets a
     file of its own there, listed in HOST_SERVICES in catalogue.ts);
  2. answer it in the dev host: a handler in the service's table under devhost/services/;
  3. run \`npm run protocol-doc\` to write HOST_PROTOCOL.md's catalogue anew.`;

describe('the host protocol catalogue', () => {
  it('holds every native action path the page layer names', () => {
    // The files are read as raw text, so a path in a comment or a message counts just like one in
    // a call.
    const stray = sourceFiles(join(root, 'src')).flatMap((file) =>
      strayActions(readFileSync(file, 'utf8')).map((path) => `${relative(root, file)}: ${path}`),
    );
    // Compared with an empty list, so a failure shows each stray path with its file, followed by
    // the steps to add it.
    expect(stray, HOW_TO_ADD).toEqual([]);
  });

  it.each([
    ['a catalogued path', "doAction('action:/network/post')", []],
    ['a path of no service', "doAction('action:/nowhere/nothing')", ['action:/nowhere/nothing']],
    ['a path a service lacks', "const p = 'action:/network/put';", ['action:/network/put']],
    ["a catalogued service's prefix", 'const path = (m) => `action:/operateLock/` + m;', []],
    ['the prefix of no service', 'const path = (m) => `action:/nowhere/` + m;', ['action:/nowhere/']],
    ['a generic form', 'the path "action:/<service>/<method>"', []],
  ])('finds %s', (_, text, stray) => {
    expect(strayActions(text)).toEqual(stray);
  });

  it('names each service and each host event once', () => {
    // Keeps a name whose first position is not its own: of ["a", "b", "a"] the last "a" remains,
    // so the failure names the duplicate.
    const repeated = (names: string[]) => names.filter((name, index) => names.indexOf(name) !== index);
    expect(repeated(HOST_SERVICES.map((service) => service.service))).toEqual([]);
    expect(repeated(HOST_SERVICES.flatMap((service) => Object.keys(service.events)))).toEqual([]);
  });
});
