import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

// The app reaches past some libraries' entry points (docs/upgrading.md lists why). Every such
// import in the sources is found here, and must resolve and give what the app takes from it, so
// that an upgrade which moves, renames or drops one fails by name, not as a blank page.

const root = join(__dirname, '..', '..');
const web = process.env.EXPO_OS === 'web';

/** A library's insides: a path into its build, or react-native-web's own unstable exports. */
const internal = /^(react-native-paper\/lib\/|react-native-web(\/dist\/|$)|expo-linear-gradient\/build\/)/;

interface Tie {
  file: string;
  specifier: string;
  names: string[];
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(path);
    return /\.(ts|tsx|mjs|js)$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

/** The values an import statement takes (not its types): `default` for a default import. */
function importedNames(clause: string): string[] {
  const names: string[] = [];
  const [, defaultName] = /^\s*([A-Za-z_$][\w$]*)\s*(,|$)/.exec(clause) ?? [];
  if (defaultName) names.push('default');
  const braces = /\{([^}]*)\}/.exec(clause);
  for (const part of braces?.[1]?.split(',') ?? []) {
    const name = part.trim();
    if (name && !name.startsWith('type ')) names.push(name.split(/\s+as\s+/)[0]!.trim());
  }
  return names;
}

function ties(): Tie[] {
  const found: Tie[] = [];
  for (const file of [...sourceFiles(join(root, 'src')), ...sourceFiles(join(root, 'scripts'))]) {
    const text = readFileSync(file, 'utf8');
    for (const [, typeOnly, clause, specifier] of text.matchAll(/^import\s+(type\s+)?([^'";]*?)\s*from\s+'([^']+)'/gm)) {
      if (!typeOnly && internal.test(specifier!)) found.push({ file: relative(root, file), specifier: specifier!, names: importedNames(clause!) });
    }
    for (const [, specifier] of text.matchAll(/require\('([^']+)'\)/g)) {
      if (internal.test(specifier!)) found.push({ file: relative(root, file), specifier: specifier!, names: [] });
    }
  }
  return found;
}

// A web file's ties are the web's; the phones' tests load the others. One case per module, with
// every name any file takes from it.
const checked = [
  ...ties()
    .filter(({ file }) => web || !/\.web\.|[\\/]prerender[\\/]/.test(file))
    .reduce((modules, { file, specifier, names }) => {
      const seen = modules.get(specifier) ?? { specifier, names: [], files: [] };
      seen.names = [...new Set([...seen.names, ...names])];
      seen.files.push(file);
      return modules.set(specifier, seen);
    }, new Map<string, { specifier: string; names: string[]; files: string[] }>())
    .values(),
];

it('finds the ties it checks', () => {
  expect(checked.map(({ specifier }) => specifier)).toEqual(
    expect.arrayContaining(['react-native-paper/lib/module/core/theming', 'react-native-paper/lib/module/components/Appbar', ...(web ? ['react-native-web', 'expo-linear-gradient/build/NativeLinearGradient.web'] : [])]),
  );
});

it.each(checked.map((tie) => [`${tie.specifier} (${tie.names.join(', ') || 'the module'}) for ${tie.files.join(', ')}`, tie] as const))('%s', (_, { specifier, names }) => {
  const module = require(specifier) as Record<string, unknown>;
  for (const name of names) {
    // a default export the bundler gives as the module itself counts too
    const value = name === 'default' && !('default' in module) ? module : module[name];
    expect({ name, type: typeof value }).toEqual({ name, type: expect.stringMatching(/^(function|object)$/) });
  }
});

// The types of Paper's deep imports are declared as its index's: they are true only while each
// deep module gives the very same export as the index.
describe("Paper's deep imports are its index's exports", () => {
  const declarations = readFileSync(join(root, 'src', 'paper_modules.d.ts'), 'utf8');
  const reexports = [...declarations.matchAll(/declare module '([^']+)' \{\s*export \{ (\w+)(?: as (\w+))? \} from 'react-native-paper';/g)];
  const paper = require('react-native-paper') as Record<string, unknown>;

  it('declares each deep import of the sources', () => {
    const declared = new Set([...declarations.matchAll(/declare module '([^']+)'/g)].map(([, name]) => name));
    const used = ties().filter(({ specifier }) => specifier.startsWith('react-native-paper/'));
    expect(used.filter(({ specifier }) => !declared.has(specifier))).toEqual([]);
  });

  it.each(reexports.map(([, specifier, name, as]) => [specifier!, name!, as ?? name!]))('%s gives %s', (specifier, name, as) => {
    const module = require(specifier) as Record<string, unknown>;
    expect(module[as] === paper[name]).toBe(true);
  });
});
