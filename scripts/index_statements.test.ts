import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');

function indexFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : indexFiles(path);
    return /^index\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The statements at the top of a file that run something: calls, assignments, loops. */
function topLevelWork(source: string): string[] {
  const file = ts.createSourceFile('index.ts', source, ts.ScriptTarget.Latest, true);
  return file.statements
    .filter((statement) => !isDeclaration(statement))
    .map((statement) => {
      const { line } = file.getLineAndCharacterOfPosition(statement.getStart());
      return `${line + 1}: ${statement.getText().split('\n')[0]}`;
    });
}

/** A call as a declaration's value: it runs while the file loads. */
function runs(value: ts.Expression | undefined): boolean {
  return value !== undefined && (ts.isCallExpression(value) || ts.isAwaitExpression(value));
}

function isDeclaration(statement: ts.Statement): boolean {
  return (
    ts.isImportDeclaration(statement) ||
    ts.isImportEqualsDeclaration(statement) ||
    ts.isExportDeclaration(statement) ||
    ts.isExportAssignment(statement) ||
    ts.isInterfaceDeclaration(statement) ||
    ts.isTypeAliasDeclaration(statement) ||
    ts.isFunctionDeclaration(statement) ||
    ts.isClassDeclaration(statement) ||
    ts.isEnumDeclaration(statement) ||
    (ts.isVariableStatement(statement) &&
      statement.declarationList.declarations.every((declaration) => !runs(declaration.initializer))) ||
    ts.isEmptyStatement(statement)
  );
}

// The bundler binds an import of a name re-exported by an index.ts to the file that declares
// it and drops the index's own statements: a registration written there never runs in the
// production bundle, while the dev server, which does not tree-shake, runs it.
describe('index.ts files', () => {
  it('run nothing at their top: registrations go into code that is called', () => {
    const offenders = [join(root, 'src'), join(root, 'devhost')]
      .flatMap(indexFiles)
      .flatMap((path) =>
        topLevelWork(readFileSync(path, 'utf8')).map((line) => `${relative(root, path)}:${line}`),
      );
    expect(offenders).toEqual([]);
  });

  it.each([
    [
      'a registration call',
      "export { A } from './a';\nTable.register({ a: 1 }, 'Owner');",
      ["2: Table.register({ a: 1 }, 'Owner');"],
    ],
    ['an assignment', 'let ready = false;\nready = true;', ['2: ready = true;']],
    [
      'a declaration whose value is a call',
      "const restore = Table.register({ a: 1 }, 'Owner');",
      ["1: const restore = Table.register({ a: 1 }, 'Owner');"],
    ],
    ['a loop', 'for (const a of []) use(a);', ['1: for (const a of []) use(a);']],
    [
      'declarations and re-exports only',
      "export * from './a';\nexport type T = 1;\nconst x = 1;\nexport function f() { return x; }",
      [],
    ],
  ])('find %s', (_case, source, found) => {
    expect(topLevelWork(source)).toEqual(found);
  });
});
