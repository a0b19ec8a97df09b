import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

// metro.config.js resolves these packages to the parts of them the app uses. Jest resolves the
// real indexes, so what would break only in a bundle is checked here from the code:
// a name the app imports that its parts file lacks, a module taken that lacks the name, or a
// taken module whose own imports reach the index again or a name no parts file gives.
const ROOT = resolve(__dirname, '../../..');
// `importedByApp`: the app's files import the package itself (the core only through the hooks).
const PARTS = [
  { name: '@tanstack/react-query', parts: 'reactQueryParts.ts', importedByApp: true },
  { name: '@tanstack/query-core', parts: 'queryCoreParts.ts', importedByApp: false },
  { name: 'expo-image-manipulator', parts: 'imageManipulatorParts.native.ts', importedByApp: true },
];
const partsOf = new Map(PARTS.map(({ name, parts }) => [name, join(__dirname, parts)]));

const read = (file: string) => readFileSync(file, 'utf8');
const listed = (list: string) =>
  list
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry && !entry.startsWith('type '));

/** Value names a module imports from `from`, each with the module's own file. */
function importsOf(code: string): { from: string; names: string[] }[] {
  return [...code.matchAll(/^import\s+(?!type\b)\{([^}]*)\}\s+from\s+['"]([^'"]+)['"]/gm)].map(
    ([, names = '', from = '']) => ({
      from,
      names: listed(names).map((entry) => entry.split(/\s+as\s+/)[0]!),
    }),
  );
}

/** Names a module exports, as `export { a, b as c }`, `export const a` or `export default`. */
function exportsOf(code: string): Set<string> {
  const names = new Set<string>();
  for (const [, list = ''] of code.matchAll(/^export\s+\{([^}]*)\}/gm)) {
    for (const entry of listed(list)) names.add(entry.split(/\s+as\s+/).pop()!);
  }
  for (const [, name = ''] of code.matchAll(
    /^export\s+(?:async\s+)?(?:const|let|function|class|enum)\s+([A-Za-z_$][\w$]*)/gm,
  )) {
    names.add(name);
  }
  if (/^export\s+default\b/m.test(code)) names.add('default');
  return names;
}

function packageFile(request: string): string {
  const name = PARTS.map((part) => part.name).find((known) => request.startsWith(`${known}/`));
  if (!name) throw new Error(`not a package this test knows: ${request}`);
  return moduleFile(join(ROOT, 'node_modules', request));
}

function moduleFile(base: string): string {
  const file = ['', '.ts', '.tsx', '.js']
    .map((ext) => base + ext)
    .find((f) => existsSync(f) && statSync(f).isFile());
  if (!file) throw new Error(`no module at ${base}`);
  return file;
}

/** The package modules a parts file requires, with the names it takes from each. */
function takenBy(partsFile: string): { file: string; names: string[] }[] {
  const code = read(partsFile);
  return [
    ...code.matchAll(/const\s+(?:\{([^}]*)\}|\w+)\s*=\s*require\('([^']+)'\)\s*(\.default)?/g),
  ].map(([, list, request = '', isDefault]) => ({
    file: packageFile(request),
    names: isDefault ? ['default'] : listed(list ?? ''),
  }));
}

function appSources(folder = join(ROOT, 'src')): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return appSources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test(\.\w+)?\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('the packages the phones take in parts', () => {
  it.each(PARTS.filter((part) => part.importedByApp))(
    'gives every name the app imports from $name',
    ({ name, parts }) => {
      const given = exportsOf(read(join(__dirname, parts)));
      const wanted = appSources()
        .filter((file) => !/\.web\.tsx?$/.test(file))
        .flatMap((file) => importsOf(read(file)).filter(({ from }) => from === name))
        .flatMap(({ names }) => names);
      expect(wanted.length).toBeGreaterThan(0);
      expect(wanted.filter((imported) => !given.has(imported))).toEqual([]);
    },
  );

  it.each(PARTS)('takes from $name only names its modules export', ({ parts }) => {
    for (const { file, names } of takenBy(join(__dirname, parts))) {
      const exported = exportsOf(read(file));
      expect({ file, missing: names.filter((taken) => !exported.has(taken)) }).toEqual({
        file,
        missing: [],
      });
    }
  });

  it.each(PARTS)(
    'reaches from the modules taken of $name no index, and only names the parts give',
    ({ parts }) => {
      const seen = new Set<string>();
      const pending = takenBy(join(__dirname, parts)).map(({ file }) => file);
      const unmet: string[] = [];
      while (pending.length > 0) {
        const file = pending.pop()!;
        if (seen.has(file)) continue;
        seen.add(file);
        for (const { from, names } of importsOf(read(file))) {
          if (from.startsWith('.')) pending.push(moduleFile(join(dirname(file), from)));
          const partsFile = partsOf.get(from);
          if (!partsFile) continue;
          const given = exportsOf(read(partsFile));
          unmet.push(
            ...names.filter((imported) => !given.has(imported)).map((n) => `${from} ${n}`),
          );
        }
      }
      expect([...seen].filter((file) => /\/index\.(js|ts)$/.test(file))).toEqual([]);
      expect(unmet).toEqual([]);
    },
  );
});
