import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { type ESTree, type Plugin, parseSync, Visitor } from 'vite';

const holdsNamedValue = new Set(['ArrowFunctionExpression', 'FunctionExpression', 'ClassExpression']);

/** The variables a module declares at its top level, exported or not. */
function topLevelDeclarators(program: ESTree.Program): ESTree.VariableDeclarator[] {
  return program.body.flatMap((statement) => {
    const declaration = statement.type === 'ExportNamedDeclaration' ? statement.declaration : statement;
    return declaration?.type === 'VariableDeclaration' ? declaration.declarations : [];
  });
}

/**
 * The names a module gives its classes and functions: declared, as named expressions, or as the
 * variable that holds one (the value takes the variable's name). A function held by a variable
 * inside another function is left out: such closures (a component's handlers) are many, and
 * their short names (`next`, `observer`) are those the dependencies' locals use too, which a
 * reserved name would stop the minifier shortening there.
 */
export function declaredNames(fileName: string, code: string): string[] {
  const names = new Set<string>();
  const own = (node: { id?: ESTree.BindingIdentifier | null }) => {
    if (node.id) names.add(node.id.name);
  };
  const program = parseSync(fileName, code).program;
  new Visitor({
    ClassDeclaration: own,
    ClassExpression: own,
    FunctionDeclaration: own,
    FunctionExpression: own,
    VariableDeclarator(node) {
      if (node.id.type === 'Identifier' && node.init?.type === 'ClassExpression') names.add(node.id.name);
    },
  }).visit(program);
  for (const { id, init } of topLevelDeclarators(program)) {
    if (id.type === 'Identifier' && init && holdsNamedValue.has(init.type)) names.add(id.name);
  }
  return [...names];
}

/** Every name declared by the TypeScript modules under dir, tests left out. */
function namesUnder(dir: string): string[] {
  const names = new Set<string>();
  for (const file of readdirSync(dir, { recursive: true, encoding: 'utf8' })) {
    if (!/\.tsx?$/.test(file) || /\.test\.tsx?$|\.d\.ts$/.test(file)) continue;
    for (const name of declaredNames(file, readFileSync(join(dir, file), 'utf8'))) names.add(name);
  }
  return [...names];
}

/**
 * Minification keeps the names of the classes and functions declared under the dirs: they reach
 * analytics, uploaded errors and runtime type keys. Dependencies' names are read by nobody, and
 * keeping them all (react-dom's above all) costs about 7 KiB gzip of the entry chunk, so they are
 * mangled. The minifier keeps a binding whose name is reserved (so stack frames show it too); the
 * bundler pins the name of one it had to rename apart from a namesake (output.keepNames).
 */
export function keepSourceNames(...dirs: string[]): Plugin {
  return {
    name: 'keep-source-names',
    apply: 'build',
    outputOptions(options) {
      if (options.minify !== true) return null;
      return {
        ...options,
        keepNames: true,
        minify: {
          compress: { keepNames: { function: true, class: true } },
          mangle: { keepNames: false, reserved: dirs.flatMap(namesUnder) },
        },
      };
    },
  };
}
