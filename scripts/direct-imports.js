// A Babel plugin: named imports from the index module of the packages listed below are sent to the
// modules that define them. Without it a bundle holds every module such an index names, whether used or
// not; the exporter's own tree shaking does the same but makes a cold web export three times as slow.
//
// An index is followed only when it does nothing but re-export (and bind assets for a list of them); a
// name that cannot be traced to its module keeps the import from the index, so the worst case is the
// bundle as it was.
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

// The packages whose index is followed (the plugin's `packages` option replaces the list).
const PACKAGES = ['@react-navigation/native', '@react-navigation/core', '@react-navigation/routers', '@react-navigation/elements'];

/** The package's manifest as Node's lookup finds it from `fromDir` (whether or not its exports name it), or undefined. */
function manifestOf(name, fromDir) {
  for (let dir = fromDir; ; dir = path.dirname(dir)) {
    const manifest = path.join(dir, 'node_modules', name, 'package.json');
    if (fs.existsSync(manifest)) return manifest;
    if (path.dirname(dir) === dir) return undefined;
  }
}

/** The package's entry module as the bundler resolves it from `fromDir`, or undefined. */
function entryOf(name, fromDir) {
  try {
    const manifest = manifestOf(name, fromDir);
    const pkg = JSON.parse(fs.readFileSync(manifest, 'utf8'));
    const main = pkg.exports?.['.']?.default ?? pkg.main;
    return typeof main === 'string' ? path.resolve(path.dirname(manifest), main) : undefined;
  } catch {
    return undefined;
  }
}

function resolveFrom(dir, source, packages) {
  if (source.startsWith('.')) return path.resolve(dir, source);
  return packages.includes(source) ? entryOf(source, dir) : undefined;
}

const isPlain = (node) =>
  node.type === 'Identifier' || node.type.endsWith('Literal') || (node.type === 'ArrayExpression' && node.elements.every((e) => e && isPlain(e)));

/**
 * What an index module exports: exported name -> { file, name } (name '*' for a namespace), and the
 * modules it re-exports wholesale. Null when the module does more than re-export.
 */
function readIndex(babel, file, packages) {
  let ast;
  try {
    ast = babel.parseSync(fs.readFileSync(file, 'utf8'), { babelrc: false, configFile: false, sourceType: 'module', filename: file });
  } catch {
    return null;
  }
  const dir = path.dirname(file);
  const names = new Map();
  const locals = new Map();
  const stars = [];
  for (const node of ast.program.body) {
    if (node.type === 'ImportDeclaration') {
      const from = resolveFrom(dir, node.source.value, packages);
      if (node.specifiers.length === 0) return null;
      for (const s of node.specifiers) {
        const name = s.type === 'ImportNamespaceSpecifier' ? '*' : s.type === 'ImportDefaultSpecifier' ? 'default' : s.imported.name ?? s.imported.value;
        locals.set(s.local.name, from && { file: from, name });
      }
    } else if (node.type === 'ExportAllDeclaration') {
      const from = resolveFrom(dir, node.source.value, packages);
      if (!from) return null;
      stars.push(from);
    } else if (node.type === 'ExportNamedDeclaration' && node.source) {
      const from = resolveFrom(dir, node.source.value, packages);
      for (const s of node.specifiers) {
        const exported = s.exported.name ?? s.exported.value;
        const name = s.type === 'ExportNamespaceSpecifier' ? '*' : (s.local.name ?? s.local.value);
        names.set(exported, from && { file: from, name });
      }
    } else if (node.type === 'ExportNamedDeclaration' && !node.declaration) {
      for (const s of node.specifiers) names.set(s.exported.name ?? s.exported.value, locals.get(s.local.name));
    } else if (node.type === 'ExportNamedDeclaration' && node.declaration.type === 'VariableDeclaration') {
      // A list of the package's assets: harmless to leave out, and its names stay with the index.
      if (!node.declaration.declarations.every((d) => d.init && isPlain(d.init))) return null;
      for (const d of node.declaration.declarations) if (d.id.type === 'Identifier') names.set(d.id.name, undefined);
    } else {
      return null;
    }
  }
  return { names, stars };
}

module.exports = function directImports(babel, options = {}) {
  const { types: t } = babel;
  const packages = options.packages ?? PACKAGES;
  const indexes = new Map();
  const indexAt = (file) => {
    if (!indexes.has(file)) indexes.set(file, readIndex(babel, file, packages));
    return indexes.get(file);
  };
  /** Where `name` exported by the index `file` is defined, or undefined. */
  function trace(file, name, depth = 0) {
    const index = depth < 8 ? indexAt(file) : null;
    if (!index) return undefined;
    if (index.names.has(name)) return index.names.get(name);
    for (const star of index.stars) {
      if (!indexAt(star)) {
        // A plain module re-exported wholesale: only its own exports could match, which we do not read.
        continue;
      }
      const found = trace(star, name, depth + 1);
      if (found) return found;
    }
    return undefined;
  }

  return {
    name: 'direct-imports',
    visitor: {
      ImportDeclaration(p, state) {
        const { node } = p;
        if (!packages.includes(node.source.value) || node.importKind === 'type') return;
        if (!node.specifiers.every((s) => s.type === 'ImportSpecifier')) return;
        const importer = path.resolve(state.cwd ?? process.cwd(), state.filename ?? '');
        const dir = path.dirname(importer);
        const entry = entryOf(node.source.value, dir);
        if (!entry || !indexAt(entry)) return;
        const kept = [];
        const direct = [];
        for (const s of node.specifiers) {
          const found = s.importKind === 'type' ? undefined : trace(entry, s.imported.name ?? s.imported.value);
          if (!found || !fs.existsSync(found.file)) {
            kept.push(s);
            continue;
          }
          let rel = path.relative(dir, found.file).split(path.sep).join('/');
          if (!rel.startsWith('.')) rel = `./${rel}`;
          const spec =
            found.name === '*' ? t.importNamespaceSpecifier(t.identifier(s.local.name)) : t.importSpecifier(t.identifier(s.local.name), t.identifier(found.name));
          direct.push(t.importDeclaration([spec], t.stringLiteral(rel)));
        }
        if (direct.length === 0) return;
        if (kept.length) p.insertBefore(t.importDeclaration(kept, t.stringLiteral(node.source.value)));
        p.replaceWithMultiple(direct);
      },
    },
  };
};

/** What the plugin's output depends on besides the importing file: its own source and the indexes' versions. */
module.exports.cacheKey = function cacheKey(root) {
  const versions = PACKAGES.map((name) => {
    try {
      return `${name}@${JSON.parse(fs.readFileSync(manifestOf(name, root), 'utf8')).version}`;
    } catch {
      return `${name}@-`;
    }
  });
  return createHash('sha256').update(fs.readFileSync(module.filename)).update(versions.join(',')).digest('hex').slice(0, 16);
};
