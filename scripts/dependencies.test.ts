/*
 * Compares the packages that the shipped code imports with those that package.json declares, in
 * both directions. Imports are found by a text search over index.js and src/, not by resolving
 * modules, and reduced to package names. One test fails on an undeclared import, the other on a
 * declared package with no use.
 */
import {readdirSync, readFileSync} from 'node:fs';
import {builtinModules} from 'node:module';
import {join} from 'node:path';

const root = join(__dirname, '..');
const manifest = (dir: string) =>
  JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as {
    dependencies?: Record<string, string>;
    peerDependencies?: Record<string, string>;
  };

/** The code a host ships: the entry point and every non-test file under src/. */
function shippedFiles(dir = join(root, 'src')): string[] {
  return readdirSync(dir, {withFileTypes: true}).flatMap(entry => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      return entry.name === 'test' ? [] : shippedFiles(path);
    }
    return /\.(ts|tsx|js)$/.test(entry.name) && !/\.test\./.test(entry.name)
      ? [path]
      : [];
  });
}

function packageOf(specifier: string): string {
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

function importedPackages(): Set<string> {
  const found = new Set<string>();
  for (const file of [join(root, 'index.js'), ...shippedFiles()]) {
    const text = readFileSync(file, 'utf8');
    // Matches `from '…'`, `import '…'` and `require('…')`, type-only imports included, since the
    // search sees just the text.
    for (const m of text.matchAll(
      /(?:from\s+|import\s+|require\()\s*['"]([^'"]+)['"]/g,
    )) {
      const specifier = m[1];
      if (!specifier.startsWith('.') && !builtinModules.includes(specifier)) {
        found.add(packageOf(specifier));
      }
    }
  }
  return found;
}

describe('runtime dependencies', () => {
  // A host installs the peers: the package declares what the shipped code needs there.
  const own = manifest(root);
  const runtime = Object.keys({
    ...own.dependencies,
    ...own.peerDependencies,
  });
  // The built JavaScript requires Babel's shared helpers too (the host app check reads lib/).
  const imported = new Set([...importedPackages(), '@babel/runtime']);

  it('lists every package the shipped code imports', () => {
    expect([...imported].filter(p => !runtime.includes(p))).toEqual([]);
  });

  it('holds only what the shipped code imports, or a peer of it', () => {
    // Peers are read one level deep from the installed copies in node_modules, so an imported
    // package that is not installed there makes this test throw.
    const peers = new Set(
      [...imported].flatMap(p =>
        Object.keys(
          manifest(join(root, 'node_modules', p)).peerDependencies ?? {},
        ),
      ),
    );
    expect(runtime.filter(p => !imported.has(p) && !peers.has(p))).toEqual([]);
  });
});
