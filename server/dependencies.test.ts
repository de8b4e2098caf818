// The stand-in must start after an install without development packages (`npm ci --omit=dev`): whatever it
// loads at run time, and the loader that runs its TypeScript, has to be among `dependencies`.
import { existsSync, readFileSync } from 'node:fs';
import { builtinModules } from 'node:module';
import { dirname, join, resolve } from 'node:path';

import ts from 'typescript';

const root = resolve(__dirname, '..');
const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { dependencies: Record<string, string>; scripts: Record<string, string> };

/** The modules a file loads when it runs: every import and re-export but `import type`, and `import()` / `require()` of a literal. */
function runtimeImports(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && !node.importClause?.isTypeOnly && ts.isStringLiteral(node.moduleSpecifier)) found.push(node.moduleSpecifier.text);
    else if (ts.isExportDeclaration(node) && !node.isTypeOnly && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) found.push(node.moduleSpecifier.text);
    else if (
      ts.isCallExpression(node) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword || (ts.isIdentifier(node.expression) && node.expression.text === 'require')) &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function resolveLocal(from: string, spec: string): string {
  const base = resolve(dirname(from), spec);
  const file = [base, `${base}.ts`, join(base, 'index.ts')].find((f) => f.endsWith('.ts') && existsSync(f));
  if (!file) throw new Error(`${spec} imported by ${from} not found`);
  return file;
}

/** The packages that the files reached from `entry` load at run time, with a file that loads each. */
function packagesOf(entry: string): Map<string, string> {
  const packages = new Map<string, string>();
  const seen = new Set<string>();
  const todo = [entry];
  while (todo.length) {
    const file = todo.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const spec of runtimeImports(file)) {
      if (spec.startsWith('.')) todo.push(resolveLocal(file, spec));
      else if (!spec.startsWith('node:') && !builtinModules.includes(spec)) {
        const name = spec.startsWith('@') ? spec.split('/').slice(0, 2).join('/') : spec.split('/')[0];
        if (!packages.has(name)) packages.set(name, file.slice(root.length + 1));
      }
    }
  }
  return packages;
}

test('what the server loads at run time comes from dependencies', () => {
  const packages = packagesOf(join(root, 'server', 'main.ts'));
  expect(packages.size).toBeGreaterThan(3);
  const missing = [...packages].filter(([name]) => !(name in pkg.dependencies)).map(([name, file]) => `${name} (${file})`);
  expect(missing).toEqual([]);
});

test('the loader that runs the server is a dependency', () => {
  const starters = [pkg.scripts.serve, pkg.scripts.reset, readFileSync(join(root, 'scripts', 'start.mjs'), 'utf8')];
  const loaders = starters.flatMap((text) => [...text.matchAll(/--import['",\s]+([\w@/.-]+)/g)].map((m) => m[1]));
  expect(loaders).toHaveLength(3);
  expect(loaders.filter((l) => !(l in pkg.dependencies))).toEqual([]);
});
