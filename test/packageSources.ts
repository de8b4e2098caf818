import fs from 'node:fs';
import path from 'node:path';

/** The JS and TS source files of an installed package's tree, its tests and type declarations left out. */
export function* sourceFiles(dir: string): Generator<string> {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === '__tests__' || entry.name === '__fixtures__') continue;
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* sourceFiles(file);
    else if (/\.(js|tsx?)$/.test(entry.name) && !entry.name.endsWith('.d.ts')) yield file;
  }
}
