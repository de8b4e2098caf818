// The Babel plugin that sends named imports from a package's index to the modules that define them, on
// small packages written for the test: what it rewrites, and what it must leave to the index.
import { transformSync } from '@babel/core';
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';

/**
 * An ES module has no require of its own, so one is built here. Basing it on import.meta.url makes
 * the relative path start at this folder, whatever the working directory is.
 */
const directImports = createRequire(import.meta.url)('./direct-imports.js');

const work = mkdtempSync(path.join(tmpdir(), 'zelvora-direct-imports-'));
after(() => rmSync(work, { recursive: true, force: true }));

function files(tree) {
  for (const [name, text] of Object.entries(tree)) {
    // Parent folders come first because writeFileSync does not create them; recursive also accepts
    // a folder that an earlier entry has already made.
    mkdirSync(path.dirname(path.join(work, name)), { recursive: true });
    writeFileSync(path.join(work, name), text);
  }
}
files({
  'node_modules/kit/package.json': JSON.stringify({ name: 'kit', version: '1.0.0', exports: { '.': { types: './index.d.ts', default: './lib/index.js' } } }),
  'node_modules/kit/lib/index.js': [
    '"use strict";',
    'import * as Actions from "./Actions.js";',
    'import icon from "./icon.png";',
    'export { Actions };',
    'export { Button } from "./Button.js";',
    'export { useThing as useIt } from "./useThing.js";',
    'export * from "./types.js";',
    "export * from 'base';",
    'export const Assets = [icon];',
  ].join('\n'),
  'node_modules/kit/lib/Actions.js': 'export const go = 1;',
  'node_modules/kit/lib/Button.js': 'export const Button = 1;',
  'node_modules/kit/lib/useThing.js': 'export const useThing = 1;',
  'node_modules/kit/lib/types.js': 'export {};',
  'node_modules/kit/lib/icon.png': '',
  'node_modules/base/package.json': JSON.stringify({ name: 'base', version: '1.0.0', main: 'lib/index.js' }),
  'node_modules/base/lib/index.js': 'export { helper } from "./helper.js";',
  'node_modules/base/lib/helper.js': 'export const helper = 1;',
  // An index that runs code of its own: importing past it would skip that.
  'node_modules/setup/package.json': JSON.stringify({ name: 'setup', version: '1.0.0', main: 'index.js' }),
  'node_modules/setup/index.js': 'import "./polyfill.js";\nexport { thing } from "./thing.js";',
  'node_modules/setup/thing.js': 'export const thing = 1;',
});

/**
 * With babelrc and configFile off, the plugin is the only transform that runs. App.js is never
 * written: Babel takes the code as a string, and the filename only fixes where relative paths
 * start, hence the ../node_modules in the results. Sorting makes the order of the emitted imports
 * irrelevant.
 */
const imports = (code) =>
  transformSync(code, {
    filename: path.join(work, 'src', 'App.js'),
    babelrc: false,
    configFile: false,
    plugins: [[directImports, { packages: ['kit', 'base', 'setup'] }]],
  })
    .code.split('\n')
    .filter((l) => l.startsWith('import'))
    .sort();

// A rename takes two steps: the index exports useThing as useIt and the caller imports useIt as
// use, so the result is useThing as use. The expected list is compared as written, so it must
// already be in sorted order, with the asterisk before the brace.
test('named imports go to the modules that define them, through renames, namespaces and re-exported packages', () => {
  assert.deepEqual(imports("import { Button, useIt as use, Actions, helper } from 'kit';"), [
    'import * as Actions from "../node_modules/kit/lib/Actions.js";',
    'import { Button } from "../node_modules/kit/lib/Button.js";',
    'import { helper } from "../node_modules/base/lib/helper.js";',
    'import { useThing as use } from "../node_modules/kit/lib/useThing.js";',
  ]);
});

// The quotes matter: a statement left alone keeps its single quotes, while one that is split or
// rewritten is printed again with double quotes.
test('what cannot be traced to its module is left to the index', () => {
  const cases = [
    // The index's own list of assets and a name it does not export keep the import from the index.
    ["import { Button, Assets, Missing } from 'kit';", ['import { Assets, Missing } from "kit";', 'import { Button } from "../node_modules/kit/lib/Button.js";']],
    ["import { thing } from 'setup';", ["import { thing } from 'setup';"]],
    ["import kit from 'kit';", ["import kit from 'kit';"]],
    ["import * as all from 'kit';", ["import * as all from 'kit';"]],
    ["import { other } from 'elsewhere';", ["import { other } from 'elsewhere';"]],
  ];
  // The helper returns sorted lines, so the expected ones are sorted too; the source text serves
  // as the failure message and tells which case broke.
  for (const [code, expected] of cases) assert.deepEqual(imports(code), expected.sort(), code);
});
