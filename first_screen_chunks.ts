import { relative, resolve } from 'node:path';
import type { Plugin } from 'vite';

/**
 * The pages each first screen shows, and the parts it asks for right after (drawn a moment later). On a
 * phone network every request costs a round trip and only a few run at once, so the code a first screen
 * needs is packed into a few files instead of one per shared module.
 */
export interface FirstScreenCode {
  name: string;
  /** Pages on screen: their code comes before the screen shows. */
  pages: string[];
  /** Parts asked for as the screen opens and drawn when they come. */
  late: string[];
}

// What a signed-in shell asks for just after it shows: the HTTP client with the shell
// (`preloadShellParts` in utils/Routes/routes.tsx), the e-library's filters and page numbers once its
// first books are in.
const libraryLate = [
  'src/screens/library_page/widgets/elearning_filter_bar.tsx',
  'src/widgets/drop_down.tsx',
  'node_modules/@mui/material/Pagination/index.mjs',
  'src/services/http_client.ts',
];

// prettier-ignore
export const firstScreenCode: FirstScreenCode[] = [
  { name: 'intro', pages: ['src/screens/Intro/intro_page.tsx'], late: [] },
  { name: 'login', pages: ['src/screens/auth/login_page.tsx'], late: ['src/services/http_client.ts'] },
  { name: 'student', pages: ['src/utils/Routes/student_home.tsx', 'src/screens/library_page/library_page.tsx'], late: libraryLate },
  { name: 'teacher', pages: ['src/utils/Routes/teacher_routes.tsx', 'src/screens/library_page/library_page.tsx'], late: libraryLate },
];

/** Where the build writes the file each grouped page or part went to. */
export const groupedModulesFile = '.vite/grouped-modules.json';

interface ModuleGraph {
  imports(id: string): readonly string[];
}

/** Every module reached from the roots through static imports, less those in `outside`. */
function closure(graph: ModuleGraph, roots: string[], outside: ReadonlySet<string>): Set<string> {
  const seen = new Set<string>();
  const stack = roots.filter((id) => !outside.has(id));
  while (stack.length) {
    const id = stack.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    for (const next of graph.imports(id)) if (!outside.has(next)) stack.push(next);
  }
  return seen;
}

/**
 * The file each module of a first screen goes to, named after its tier and the screens that need it:
 * "screen-…" before the screen shows, "late-…" just after. Pages and parts loaded by `import()` join
 * the file too, so a screen's lazy steps cost no extra request. Modules outside every first screen are
 * left to the bundler. What the entry runs is kept in the entry's file by a group of higher rank (see
 * `firstScreenChunks`).
 */
export function firstScreenGroups(graph: ModuleGraph, screens: FirstScreenCode[]): Map<string, string> {
  const before = screens.map((s) => closure(graph, s.pages, new Set()));
  const after = screens.map((s, i) => closure(graph, s.late, before[i]));
  const groups = new Map<string, string>();
  const ids = new Set([...before, ...after].flatMap((set) => [...set]));
  for (const id of ids) {
    const needing = screens.filter((_, i) => before[i].has(id));
    const tier = needing.length ? 'screen' : 'late';
    const names = (needing.length ? needing : screens.filter((_, i) => after[i].has(id))).map((s) => s.name);
    groups.set(id, `${tier}-${names.join('-')}`);
  }
  return groups;
}

/**
 * Packs the first screens' code into one file per tier and set of screens. The import graph is read
 * before tree-shaking, so a module a barrel re-exports but a screen never uses may join that screen's
 * file: a few hundred bytes, for a dozen fewer requests.
 */
export function firstScreenChunks(root: string): Plugin {
  let groups = new Map<string, string>();
  return {
    name: 'velra:first-screen-chunks',
    apply: 'build',
    buildEnd() {
      const info = (id: string) => this.getModuleInfo(id);
      const inRoot = (paths: string[]) => paths.map((path) => resolve(root, path));
      groups = firstScreenGroups(
        { imports: (id) => info(id)?.importedIds ?? [] },
        firstScreenCode.map((s) => ({ name: s.name, pages: inRoot(s.pages), late: inRoot(s.late) })),
      );
    },
    // The manifest names a file by its source only where that source heads the file: where each
    // grouped page and part went is written beside it, for the budget test and the bench.
    generateBundle(_options, bundle) {
      const placed: Record<string, string> = {};
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        for (const id of chunk.moduleIds) {
          if (id === chunk.facadeModuleId || !groups.has(id)) continue;
          if ((this.getModuleInfo(id)?.dynamicImporters.length ?? 0) > 0)
            placed[relative(root, id)] = chunk.fileName;
        }
      }
      this.emitFile({ type: 'asset', fileName: groupedModulesFile, source: JSON.stringify(placed, null, 1) });
    },
    outputOptions(options) {
      return {
        ...options,
        codeSplitting: {
          groups: [
            // What the entry runs stays in the entry's file, where the bundler would put it.
            { name: 'start', tags: ['$initial'], priority: 2, includeDependenciesRecursively: false },
            {
              name: (id: string) => groups.get(id) ?? null,
              priority: 1,
              includeDependenciesRecursively: false,
            },
          ],
        },
      };
    },
  };
}
