/*
 * Checks the app's short palette against the kits' own code, in both directions. The sources and
 * builds of both packages are scanned for imports of the full palette, collecting the names read
 * from it and the modules that pass it on as a whole. The names must match the short palette
 * exactly, with equal values, and only index modules may pass the whole on.
 */
import fs from 'node:fs';
import path from 'node:path';

import { sourceFiles } from '../../../test/packageSources';

import * as palette from 'react-native-paper/lib/commonjs/styles/themes/v2/colors';

import * as keptModule from './md2Colours';

const kept: Record<string, string> = { ...keptModule };
const whole: Record<string, string> = { ...palette };

const root = path.join(__dirname, '..', '..', '..', 'node_modules');
/**
 * Tested against the resolved path, so it fits relative imports from different folders, with or
 * without an extension and with either slash.
 */
const paletteModule = /[\\/]styles[\\/]themes[\\/]v2[\\/]colors(\.(js|tsx?))?$/;
// Every build of both kits the bundler could take: sources for phones, ES modules for the web, CommonJS.
const trees = ['react-native-paper', 'react-native-paper-dates'].flatMap((pkg) =>
  ['src', 'lib/module', 'lib/commonjs'].map((tree) => path.join(root, pkg, tree)).filter((dir) => fs.existsSync(dir)),
);

/** The names each kit module reads from the palette, and the modules that hand the palette on whole. */
function paletteUse() {
  const names = new Map<string, string>();
  const handedOn: string[] = [];
  for (const tree of trees) {
    for (const file of sourceFiles(tree)) {
      const code = fs.readFileSync(file, 'utf8');
      // Matches an ES import or a CommonJS `require`, also one wrapped in a helper call; the third
      // group is set only for CommonJS.
      const imports = /(?:import\s+(type\s+)?([^'";]*?)\s+from\s*|(?:var|const|let)\s+(\w+)\s*=\s*(?:\w+\()?require\()\s*['"]([^'"]+)['"]/g;
      for (const [, typeOnly, clause, cjsBinding, spec] of code.matchAll(imports)) {
        // Type-only imports read no value at run time, so they need no entry.
        if (typeOnly || !paletteModule.test(path.resolve(path.dirname(file), spec))) continue;
        const where = path.relative(root, file);
        // Stays undefined for an import of single names in braces, which the else branch reads.
        const namespace = cjsBinding ?? clause.match(/\*\s+as\s+(\w+)/)?.[1];
        if (namespace) {
          for (const [, name] of code.matchAll(new RegExp(`(?<![\\w$])${namespace}\\.(\\w+)`, 'g'))) names.set(name, where);
          // Any other use (an export, an argument) hands the whole palette on.
          const uses = [...code.matchAll(new RegExp(`(?<![\\w$.])${namespace}(?![\\w$]|\\s*\\.)`, 'g'))];
          // The binding's own declaration is one match, and reads such as `colors.black` are not
          // counted, so a second match means the object itself is used.
          if (uses.length > 1) handedOn.push(where);
        } else {
          for (const member of clause.replace(/^\{|\}$/g, '').split(',')) {
            // For `black as ink` the palette's name, `black`, is kept.
            const name = member.trim().split(/\s+as\s+/)[0];
            if (name && !name.startsWith('type ')) names.set(name, where);
          }
        }
      }
    }
  }
  return { names, handedOn };
}

describe("the kit's palette as the app bundles it", () => {
  const { names, handedOn } = paletteUse();

  it('holds every name a kit module reads, with the value the kit gives it', () => {
    // Equality of the sorted lists also fails on a kept colour that no kit module reads any more.
    expect([...names.keys()].sort()).toEqual(Object.keys(kept).sort());
    for (const [name, where] of names) {
      expect([name, where, kept[name]]).toEqual([name, where, whole[name]]);
    }
  });

  it('is handed on whole only by the package entry, as MD2Colors (which lint bars from the app)', () => {
    expect(handedOn.map((file) => file.replace(/\\/g, '/'))).toEqual(
      expect.arrayContaining(['react-native-paper/src/index.tsx', 'react-native-paper/lib/module/index.js']),
    );
    expect(handedOn.filter((file) => !/[\\/]index\.(js|tsx)$/.test(file))).toEqual([]);
  });
});
