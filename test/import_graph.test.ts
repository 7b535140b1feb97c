/*
 * Parses the sources under src into a graph of run-time imports and checks the app's layering and
 * start-up weight against it. Specifiers are read from each file's syntax tree and resolved to
 * files, and the graph joins both platform sides and lazy loads. The circle, layer and
 * first-bundle tests read that shared graph. The large-library test instead walks the files again
 * for one platform at a time and follows just the imports evaluated at load.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

/*
 * The app's module graph as the bundler sees it at run time: imports and re-exports that
 * are not type-only, `require` and `import()`. A platform module counts with both of its
 * sides. Test files are left out: they may reach across the layers.
 */

const SRC = path.resolve(__dirname, '..', 'src');
/**
 * Plain endings come before the .web ones, so the first match of a platform module is its phone
 * side.
 */
const EXTENSIONS = ['.ts', '.tsx', '.web.ts', '.web.tsx'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts')
      ? [full]
      : [];
  });
}

function isFile(file: string): boolean {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The app's files a specifier names (both sides of a platform module); none for a package. */
function resolve(specifier: string, from: string): string[] {
  let base: string;
  if (specifier.startsWith('@/')) base = path.join(SRC, specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else return [];
  if (!base.startsWith(SRC)) return [];
  // A specifier that spells out its extension names exactly one file, so the other platform side
  // is not looked for.
  if (isFile(base) && /\.tsx?$/.test(base)) return [base];
  // A file beside a folder of the same name wins over the folder's index. For
  // '@/platform/animation' the bare path matches no file, so index.tsx and index.web.tsx are both
  // returned.
  for (const stem of [base, path.join(base, 'index')]) {
    const found = EXTENSIONS.map((ext) => stem + ext).filter(isFile);
    if (found.length > 0) return found;
  }
  // A path that matches no source file adds no edge and raises no error.
  return [];
}

function isTypeOnlyImport(node: ts.ImportDeclaration): boolean {
  const clause = node.importClause;
  // An import without a clause, such as `import './x'`, exists to run the module, so it counts at
  // run time.
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  // A default name without `import type` is a value import, whatever stands in the braces after
  // it.
  if (clause.name) return false;
  const bindings = clause.namedBindings;
  // `import { type A, type B }` is type-only, while `import { type A, b }` is not. The length
  // check matters because `every` is true for an empty list, which would drop `import {} from
  // './x'`.
  return (
    bindings !== undefined &&
    ts.isNamedImports(bindings) &&
    bindings.elements.length > 0 &&
    bindings.elements.every((element) => element.isTypeOnly)
  );
}

interface Specifier {
  text: string;
  /** Evaluated with the module: a static import, or a `require` outside any function. */
  eager: boolean;
}

function runtimeSpecifiers(file: string): Specifier[] {
  // This parses the text without a type checker, so what an import is used for is unknown; the
  // decision rests on its syntax alone.
  const source = ts.createSourceFile(
    file,
    readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
    file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const found: Specifier[] = [];
  const visit = (node: ts.Node, inFunction: boolean): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      if (!isTypeOnlyImport(node)) found.push({ text: node.moduleSpecifier.text, eager: true });
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      if (!node.isTypeOnly) found.push({ text: node.moduleSpecifier.text, eager: true });
    } else if (ts.isCallExpression(node) && node.arguments.length === 1) {
      const [argument] = node.arguments;
      const isRequire = ts.isIdentifier(node.expression) && node.expression.text === 'require';
      const isDynamicImport = node.expression.kind === ts.SyntaxKind.ImportKeyword;
      if ((isRequire || isDynamicImport) && ts.isStringLiteralLike(argument)) {
        // A `require` inside a function is lazy, and so is `import()` wherever it stands, because
        // its module arrives later. Both are still recorded, since the graph needs these edges
        // too.
        found.push({ text: argument.text, eager: isRequire && !inFunction });
      }
    }
    // Once set, the flag holds for the whole subtree, so a `require` in an `if` block within an
    // arrow function stays lazy.
    const nested = inFunction || ts.isFunctionLike(node);
    ts.forEachChild(node, (child) => visit(child, nested));
  };
  visit(source, false);
  return found;
}

type Graph = Map<string, string[]>;

function buildGraph(): Graph {
  const graph: Graph = new Map();
  for (const file of sourceFiles(SRC)) {
    const targets = runtimeSpecifiers(file).flatMap((specifier) => resolve(specifier.text, file));
    // The Set merges repeats, for instance a file that is both imported and required, so a target
    // appears once per module.
    graph.set(file, [...new Set(targets)]);
  }
  return graph;
}

/** Groups of modules that reach each other (Tarjan), largest first; a lone module only when it imports itself. */
function cycles(graph: Graph): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  // The smallest visit number known to be reachable from a module through modules still on the
  // stack. It starts as the module's own number and can only fall.
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];

  const connect = (node: string): void => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        connect(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        // A target that was visited but has left the stack belongs to a group already closed. It
        // cannot lead back here, so it must not lower the value.
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    // Equal numbers mark the first visited module of a group, and the group is everything above it
    // on the stack. For a -> b -> c -> a the indexes are 0, 1 and 2; c sees a and drops to 0, b
    // and then a take over that 0, so a pops c, b and a together.
    if (low.get(node) === index.get(node)) {
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      // Each module outside a circle also closes as a group of one, which is dropped unless it
      // lists itself as a target.
      if (group.length > 1 || (graph.get(node) ?? []).includes(node)) groups.push(group);
    }
  };

  for (const node of graph.keys()) if (!index.has(node)) connect(node);
  return groups.sort((a, b) => b.length - a.length);
}

type Platform = 'phone' | 'web';

/** The one file a platform's build takes for a specifier of the app; undefined for a package. */
function resolveFor(specifier: string, from: string, platform: Platform): string | undefined {
  const files = resolve(specifier, from);
  // The web build prefers the .web side and falls back to the plain file. The phone never takes a
  // .web file, so a module with just that side gives undefined.
  if (platform === 'web') return files.find((file) => file.includes('.web.')) ?? files[0];
  return files.find((file) => !file.includes('.web.'));
}

function packageName(specifier: string): string {
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

/** The packages a module evaluates with it, through its eager imports, on one platform. */
function eagerPackages(start: string, platform: Platform): Set<string> {
  const seen = new Set<string>();
  const packages = new Set<string>();
  const walk = (file: string): void => {
    // Marking a file before following its imports also ends the walk on a circle.
    if (seen.has(file)) return;
    seen.add(file);
    for (const specifier of runtimeSpecifiers(file)) {
      // Lazy loads are where the walk stops, so a library used behind one is not charged to the
      // start module.
      if (!specifier.eager) continue;
      if (specifier.text.startsWith('@/') || specifier.text.startsWith('.')) {
        const next = resolveFor(specifier.text, file, platform);
        if (next) walk(next);
      } else {
        packages.add(packageName(specifier.text));
      }
    }
  };
  walk(start);
  return packages;
}

// Large libraries the shell must leave to the pages (and platform modules) that use them.
const PAGE_LIBRARIES = [
  'react-native-maps',
  'pusher-js',
  'react-native-webview',
  '@native-html/render',
  'expo-image-picker',
  'expo-document-picker',
  'expo-audio',
  'lottie-react-native',
  '@lottiefiles/dotlottie-react',
];

const relative = (file: string) => path.relative(SRC, file);

describe('import graph', () => {
  // Built once while the tests are collected; they share it and must not change it.
  const graph = buildGraph();

  it('reads the edges the bundler follows', () => {
    const edges = (file: string) => (graph.get(path.join(SRC, file)) ?? []).map(relative);
    // A page reached through its getter, a platform module with both sides, the shell's chunk.
    expect(edges('presentation/route_table.tsx')).toContain(
      'presentation/screens/splash/splash_screen.tsx',
    );
    expect(edges('presentation/screens/splash/splash_screen.tsx')).toEqual(
      expect.arrayContaining([
        'core/route/startup_gate.ts',
        'presentation/screens/splash/splash_brand.tsx',
      ]),
    );
    // An exact match: the loader's type-only import of the same module adds nothing, and the edge
    // comes from its `import()`.
    expect(edges('startup/load_app_start.web.ts')).toEqual(['startup/app_start.tsx']);
    expect(edges('presentation/components/no_data/no_data_widget.tsx')).toEqual(
      expect.arrayContaining(['platform/animation/index.tsx', 'platform/animation/index.web.tsx']),
    );
  });

  it('has no import circle', () => {
    expect(cycles(graph).map((group) => group.map(relative).sort())).toEqual([]);
  });

  it('finds a circle when there is one', () => {
    // These files need not exist, because the search looks at the map's keys and targets alone.
    const a = path.join(SRC, 'a.ts');
    const b = path.join(SRC, 'b.ts');
    const c = path.join(SRC, 'c.ts');
    expect(
      cycles(
        new Map([
          [a, [b]],
          [b, [c]],
          [c, [a]],
        ]),
      ).map((group) => group.map(relative).sort()),
    ).toEqual([['a.ts', 'b.ts', 'c.ts']]);
  });

  it('keeps core/ and data/ free of presentation/', () => {
    // Direct edges are compared, lazy ones included, so deferring a `require` does not get round
    // the rule. A failure lists each offending pair.
    const upward = [...graph.entries()].flatMap(([file, targets]) =>
      /^(core|data)\//.test(relative(file))
        ? targets
            .filter((target) => relative(target).startsWith('presentation/'))
            .map((target) => `${relative(file)} -> ${relative(target)}`)
        : [],
    );
    expect(upward).toEqual([]);
  });

  it('keeps the location service wrappers in platform/ free of data/', () => {
    const wrappers = /^platform\/(foreground_service|location)\//;
    const upward = [...graph.entries()].flatMap(([file, targets]) =>
      wrappers.test(relative(file))
        ? targets
            .filter((target) => relative(target).startsWith('data/'))
            .map((target) => `${relative(file)} -> ${relative(target)}`)
        : [],
    );
    expect(upward).toEqual([]);
  });

  it('keeps the first bundle to the splash: no shell, registry, navigation or fonts', () => {
    const reached = new Set<string>();
    // The shell's chunk starts where the loaders load it (after the splash's first frame).
    const loaders = new Set(['startup/load_app_start.ts', 'startup/load_app_start.web.ts']);
    // A loader is recorded before the walk stops at it, so both loaders appear in the expected
    // list but the shell behind them does not.
    const walk = (file: string): void => {
      if (reached.has(file)) return;
      reached.add(file);
      if (loaders.has(relative(file))) return;
      for (const next of graph.get(file) ?? []) walk(next);
    };
    walk(path.join(SRC, 'main.tsx'));
    // The list is exact, so a new module reached from main.tsx fails here until it is added or
    // loaded later.
    expect([...reached].map(relative).sort()).toEqual([
      'core/utils/my_color.ts',
      'main.tsx',
      'presentation/screens/splash/splash_brand.tsx',
      'presentation/screens/splash/splash_pictures.ts',
      'presentation/screens/splash/startup_marks.ts',
      'startup/load_app_start.ts',
      'startup/load_app_start.web.ts',
    ]);
  });

  it.each<[Platform, string[]]>([
    ['phone', PAGE_LIBRARIES],
    // The browser's shell also leaves the gesture and animation libraries to the pages.
    ['web', [...PAGE_LIBRARIES, 'react-native-gesture-handler', 'react-native-reanimated']],
  ])(
    'keeps the large libraries out of what the %s shell evaluates at start-up',
    (platform, heavy) => {
      // The two platforms are walked separately because a platform module may import a large
      // library on one side alone.
      const evaluated = eagerPackages(path.join(SRC, 'startup/app_start.tsx'), platform);
      // The walk does reach the shell's own libraries.
      expect(evaluated).toContain('@react-navigation/stack');
      expect(heavy.filter((name) => evaluated.has(name))).toEqual([]);
    },
  );
});
