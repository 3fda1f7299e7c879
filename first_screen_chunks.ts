import { relative, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { scriptHashSource } from './content_policy.ts';
import { credentialsDb } from './src/platform/credential_store.ts';
import { preferencesDb } from './src/platform/preferences_db.ts';
import { bookSearchPath } from './src/network/api_paths.ts';
import { bookSearchQuery } from './src/screens/library_page/controller/book_search_query.ts';
import { earlyRequestName } from './src/services/early_answer.ts';
import { firstScreens, libraryPage, type FirstScreenCode } from './src/utils/Routes/first_screens.ts';

/** Where the build writes which first screens need each of its files, and where each listed source went. */
export const firstScreenFilesManifest = '.vite/first-screen-files.json';

export interface FirstScreenFiles {
  /** Every file that holds first-screen code: the screens that need it before they show, and those that ask for it just after. */
  files: Record<string, { before: string[]; late: string[] }>;
  /** The file each source of the list (and each module a first screen loads by `import()`) went to. */
  sources: Record<string, string>;
}

/**
 * What the code reachable from some roots is, less the modules in `outside`. The build gives the
 * precise one (`usedModules`); tests may give a plain closure of the import graph.
 */
export type Reach = (roots: readonly string[], outside: ReadonlySet<string>) => Set<string>;

/** Every module reached from the roots through static imports, less those in `outside`. */
export function closureOf(imports: (id: string) => readonly string[]): Reach {
  return (roots, outside) => {
    const seen = new Set<string>();
    const stack = roots.filter((id) => !outside.has(id));
    while (stack.length) {
      const id = stack.pop()!;
      if (seen.has(id)) continue;
      seen.add(id);
      for (const next of imports(id)) if (!outside.has(next)) stack.push(next);
    }
    return seen;
  };
}

/** How a module's names are used: what it defines, what it passes on from others, what its code imports. */
export interface ModuleUse {
  /** The names it exports of its own; null when it is no ES module (any use needs all of it). */
  local: ReadonlySet<string> | null;
  /** Names it passes on from another module: name → [that module, its name there ("*": all of it)]. */
  named: ReadonlyMap<string, readonly [string, string]>;
  /** Modules whose names it passes on whole (`export * from`). */
  stars: readonly string[];
  /** What its own code needs: module → the names it imports ("*": all of it). */
  deps: ReadonlyMap<string, ReadonlySet<string>>;
  /** Whether loading it does something beyond defining names. */
  sideEffects: boolean;
}

/**
 * The modules whose code a first screen runs, following the names each import asks for. A barrel (a
 * module that passes on the names of many others, as MUI's are) then brings only what is asked of
 * it, as tree-shaking keeps only that, and not every module it names. Modules of unknown shape are
 * taken whole with all they import.
 */
export function usedModules(use: (id: string) => ModuleUse | undefined): Reach {
  return (roots, outside) => {
    const included = new Set<string>();
    const asked = new Map<string, Set<string>>();
    const queue: [string, string][] = roots.map((id) => [id, '*']);
    const include = (id: string, of: ModuleUse | undefined) => {
      if (included.has(id)) return;
      included.add(id);
      for (const [dep, names] of of?.deps ?? []) for (const name of names) queue.push([dep, name]);
    };
    while (queue.length) {
      const [id, name] = queue.pop()!;
      if (outside.has(id)) continue;
      const seen = asked.get(id) ?? new Set<string>();
      if (seen.has('*') || seen.has(name)) continue;
      seen.add(name);
      asked.set(id, seen);
      const of = use(id);
      if (!of || of.sideEffects || of.local === null || name === '*' || of.local.has(name)) include(id, of);
      if (!of) continue;
      if (name === '*') {
        for (const from of of.named.values()) queue.push([from[0], from[1]]);
        for (const star of of.stars) queue.push([star, '*']);
      } else if (of.named.has(name)) {
        const [from, imported] = of.named.get(name)!;
        queue.push([from, imported]);
      } else if (!of.local?.has(name) && name !== 'default') {
        for (const star of of.stars) queue.push([star, name]);
      }
    }
    return included;
  };
}

/** Reads a module's use of names from its code (ES module syntax), its imports resolved by `resolve`. */
export async function moduleUseOf(
  program: { body: readonly unknown[] },
  importedIds: readonly string[],
  sideEffects: boolean,
  resolve: (source: string) => Promise<string | null>,
): Promise<ModuleUse> {
  type Name = { type: string; name?: string; value?: string };
  type Statement = {
    type: string;
    source?: { value: string } | null;
    specifiers?: { type: string; imported?: Name; local?: Name; exported?: Name }[];
    exported?: Name | null;
    declaration?: { id?: { name: string }; declarations?: { id: { type: string; name?: string } }[] } | null;
    importKind?: string;
    exportKind?: string;
  };
  const nameOf = (n: Name | undefined) => n?.name ?? n?.value ?? '';
  const known = new Set(importedIds);
  const matched = new Set<string>();
  const target = async (source: string) => {
    const id = await resolve(source);
    if (id === null || !known.has(id)) return null;
    matched.add(id);
    return id;
  };
  const local = new Set<string>();
  const named = new Map<string, readonly [string, string]>();
  const stars: string[] = [];
  const deps = new Map<string, Set<string>>();
  const need = (id: string, name: string) => deps.set(id, (deps.get(id) ?? new Set()).add(name));
  let isModule = false;
  for (const node of program.body as Statement[]) {
    if (node.type === 'ImportDeclaration' && node.source) {
      isModule = true;
      if (node.importKind === 'type') continue;
      const id = await target(node.source.value);
      if (!id) continue;
      if (!node.specifiers?.length) need(id, '*');
      for (const specifier of node.specifiers ?? [])
        need(
          id,
          specifier.type === 'ImportSpecifier'
            ? nameOf(specifier.imported)
            : specifier.type === 'ImportDefaultSpecifier'
              ? 'default'
              : '*',
        );
    } else if (node.type === 'ExportAllDeclaration' && node.source) {
      isModule = true;
      const id = await target(node.source.value);
      if (!id) continue;
      if (node.exported) named.set(nameOf(node.exported), [id, '*']);
      else stars.push(id);
    } else if (node.type === 'ExportNamedDeclaration') {
      isModule = true;
      if (node.exportKind === 'type') continue;
      const id = node.source ? await target(node.source.value) : null;
      if (node.source && !id) continue;
      for (const specifier of node.specifiers ?? []) {
        const exported = nameOf(specifier.exported);
        if (id) named.set(exported, [id, nameOf(specifier.local)]);
        else local.add(exported);
      }
      const declaration = node.declaration;
      if (declaration?.id) local.add(declaration.id.name);
      for (const d of declaration?.declarations ?? []) if (d.id.name) local.add(d.id.name);
    } else if (node.type === 'ExportDefaultDeclaration') {
      isModule = true;
      local.add('default');
    }
  }
  // Whatever else it imports (a helper the bundler added, a require of a CommonJS module) is taken whole.
  for (const id of importedIds) if (!matched.has(id)) need(id, '*');
  return { local: isModule ? local : null, named, stars, deps, sideEffects };
}

/** The screens a group of modules serves: before they show, and just after. */
export interface Group {
  name: string;
  before: string[];
  late: string[];
}

/**
 * The file each module of a first screen goes to, one per set of screens that need it before they
 * show and set of those that ask for it just after: "screen-intro-login", "late-student-teacher",
 * "screen-login~late-student-teacher". A screen then fetches only files it needs, never one that
 * carries another screen's code. Modules outside every first screen are left to the bundler.
 */
export function firstScreenGroups(reach: Reach, screens: readonly FirstScreenCode[]): Map<string, Group> {
  const before = screens.map((s) => reach(s.pages, new Set()));
  const after = screens.map((s, i) => reach(s.late, before[i]));
  const groups = new Map<string, Group>();
  const ids = new Set([...before, ...after].flatMap((set) => [...set]));
  for (const id of ids) {
    const first = screens.filter((_, i) => before[i].has(id)).map((s) => s.name);
    const late = screens.filter((_, i) => after[i].has(id)).map((s) => s.name);
    const parts = [
      first.length ? `screen-${first.join('-')}` : '',
      late.length ? `late-${late.join('-')}` : '',
    ];
    groups.set(id, { name: parts.filter(Boolean).join('~'), before: first, late });
  }
  return groups;
}

/** The request a first screen makes first, which the preload script sends ahead for a stored session. */
export interface EarlySearch {
  /** The routes of the screens that make it. */
  routes: string[];
  /** The API server of the build; empty for the page's own origin. */
  server: string;
  path: string;
  /** The query, in order; the value `userTypeSlot` stands for the session's user type. */
  query: [string, string][];
}

export const userTypeSlot = '\u0000userType';

/** The e-library's first search, as the homes make it (cnt_prv.ts's `loadAllBooks`). */
export function librarySearch(routes: string[], server: string): EarlySearch {
  const query = Object.entries(bookSearchQuery('', '', '', 1, userTypeSlot));
  return { routes, server, path: bookSearchPath, query: query.map(([k, v]) => [k, String(v)]) };
}

/**
 * The script that `index.html` runs before the app's entry: it reads the visitor's stored flags, picks
 * the first screen as `AppPreference.initRoute` does, and asks at once for that screen's files and the
 * stored language's table, so that they come beside the entry instead of after it has run. For a home,
 * it also sends the e-library's first search with the stored session's token (unsealed as the
 * credential store does) and leaves its answer for the app's HTTP client (services/early_answer.ts),
 * so the covers need not wait for the app's code to run first. Anything it cannot read leaves the app
 * to ask for its code and its books itself, as it always does.
 */
export function preloadScript(
  screens: Record<string, { scripts: string[]; styles: string[] }>,
  languages: Record<string, string>,
  search?: EarlySearch,
): string {
  const sendSearch = search
    ? `
  // The e-library's first search, sent with the session's token; its answer is taken once, by the
  // same request of the app, within a short while.
  const search = (userType) => {
    const db = ${JSON.stringify(credentialsDb)};
    const open = indexedDB.open(db.name, db.version);
    open.onupgradeneeded = () => open.transaction.abort();
    open.onsuccess = () => {
      const base = open.result;
      try {
        const tx = base.transaction([db.keys, db.secrets], 'readonly');
        let key;
        let sealed;
        tx.objectStore(db.keys).get(db.entry).onsuccess = (event) => { key = event.target.result; };
        tx.objectStore(db.secrets).get(db.entry).onsuccess = (event) => { sealed = event.target.result; };
        tx.oncomplete = () => {
          base.close();
          if (!key || !sealed) return;
          crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data).then((plain) => {
            const token = new TextDecoder().decode(plain);
            if (!token || token === 'null') return;
            const query = ${JSON.stringify(search.query)}.map(([k, v]) => [k, v === ${JSON.stringify(userTypeSlot)} ? userType : v]);
            const url = (${JSON.stringify(search.server)} || location.origin).replace(/\\/+$/, '') + ${JSON.stringify(search.path)} + '?' + new URLSearchParams(query);
            const authorization = 'Bearer ' + token;
            const control = new AbortController();
            const answer = fetch(url, {
              method: 'GET',
              headers: { Authorization: authorization, 'Content-Type': 'application/json' },
              credentials: 'omit',
              cache: 'no-store',
              signal: control.signal,
            });
            answer.catch(() => undefined);
            let fresh = true;
            setTimeout(() => {
              fresh = false;
              delete window[${JSON.stringify(earlyRequestName)}];
            }, 20000);
            window[${JSON.stringify(earlyRequestName)}] = {
              take(asked, asAuthorization, signal) {
                if (!fresh || asked !== url || asAuthorization !== authorization) return null;
                fresh = false;
                const stop = () => control.abort(signal.reason);
                if (signal.aborted) stop();
                else signal.addEventListener('abort', stop, { once: true });
                return answer;
              },
            };
          }, () => undefined);
        };
        tx.onabort = () => base.close();
      } catch {
        base.close();
      }
    };
  };`
    : '';
  const startSearch = search
    ? `
      if (${JSON.stringify(search.routes)}.includes(route) && typeof read('uType') === 'string') search(read('uType'));`
    : '';
  return `(() => {${sendSearch}
  const local = (key) => { try { return JSON.parse(localStorage.getItem('velra.' + key)); } catch { return null; } };
  const choose = (read) => {
    try {
      const route = read('isLoggedIn') === true
        ? (read('isTeacherLoggedIn') === true ? '/teacherHome' : '/home')
        : read('introPage') === true ? '/login-page' : '/intro-page';
      const stored = read('language');
      const code = (typeof stored === 'string' && stored ? stored : 'en').split(/[-_]/)[0];
      const screen = ${JSON.stringify(screens)}[route];
      const language = ${JSON.stringify(languages)}[code];
      const add = (rel, href, as) => {
        const link = document.createElement('link');
        link.rel = rel;
        link.href = '/' + href;
        if (as) link.as = as;
        document.head.appendChild(link);
      };
      for (const href of screen.scripts) add('modulepreload', href);
      for (const href of screen.styles) add('preload', href, 'style');
      if (language) add('modulepreload', language);${startSearch}
    } catch (error) {
      console.log('first screen preload skipped', error);
    }
  };
  // The session lives in IndexedDB (an earlier version's may still be in localStorage).
  try {
    const keys = ['isLoggedIn', 'isTeacherLoggedIn', 'introPage', 'language', 'uType'];
    const open = indexedDB.open(${JSON.stringify(preferencesDb.name)}, ${preferencesDb.version});
    // No store yet: nobody has signed in here. Creating it is the app's own step, so this open is undone.
    open.onupgradeneeded = () => open.transaction.abort();
    open.onerror = () => choose(local);
    open.onsuccess = () => {
      const db = open.result;
      const found = {};
      try {
        const tx = db.transaction(${JSON.stringify(preferencesDb.store)}, 'readonly');
        const values = tx.objectStore(${JSON.stringify(preferencesDb.store)});
        for (const key of keys) values.get(key).onsuccess = (event) => { found[key] = event.target.result; };
        tx.oncomplete = () => { db.close(); choose((key) => found[key] ?? local(key)); };
        tx.onabort = () => { db.close(); choose(local); };
      } catch {
        db.close();
        choose(local);
      }
    };
  } catch {
    choose(local);
  }
})();
`;
}

/**
 * Packs the first screens' code (`src/utils/Routes/first_screens.ts`) into one file per group. On a
 * phone network every request costs a round trip and only a few run at once. The import graph is read
 * before tree-shaking, so a module a barrel re-exports but a screen never uses may join that screen's
 * file: a few hundred bytes, for a dozen fewer requests. The build fails when a source of the list is
 * not in the app, or is loaded by no `import()` (the list would then say nothing true of it).
 */
export function firstScreenChunks(root: string, screens: readonly FirstScreenCode[] = firstScreens): Plugin {
  let groups = new Map<string, Group>();
  // A page built from this config elsewhere (the browser tests' element page) has no first screens.
  let active = true;
  let apiServer = '';
  return {
    name: 'velra:first-screen-chunks',
    apply: 'build',
    configResolved(config) {
      active = resolve(config.root) === resolve(root);
      apiServer = String(config.env.VITE_API_SERVER ?? '');
    },
    async buildEnd(error) {
      if (error || !active) return;
      const info = (id: string) => this.getModuleInfo(id);
      const inRoot = (paths: readonly string[]) => paths.map((path) => resolve(root, path));
      for (const screen of screens)
        for (const source of [...screen.pages, ...screen.late]) {
          const module = info(resolve(root, source));
          if (!module) this.error(`first screen "${screen.name}": ${source} is not part of the app`);
          if (module.dynamicImporters.length === 0)
            this.error(`first screen "${screen.name}": ${source} is loaded by no import()`);
        }
      const rooted = screens.map((s) => ({ ...s, pages: inRoot(s.pages), late: inRoot(s.late) }));
      // How each module that a first screen may reach uses the names of others.
      const uses = new Map<string, ModuleUse>();
      const candidates = closureOf((id) => info(id)?.importedIds ?? [])(
        rooted.flatMap((s) => [...s.pages, ...s.late]),
        new Set(),
      );
      await Promise.all(
        [...candidates].map(async (id) => {
          const module = info(id);
          if (!module?.code || !/\.[cm]?[jt]sx?$/.test(id)) return;
          const program = this.parse(module.code);
          const resolve = async (source: string) => (await this.resolve(source, id))?.id ?? null;
          uses.set(
            id,
            await moduleUseOf(program, module.importedIds, module.moduleSideEffects !== false, resolve),
          );
        }),
      );
      groups = firstScreenGroups(
        usedModules((id) => uses.get(id)),
        rooted,
      );
    },
    // The manifest names a file by its source only where that source heads the file: which screens need
    // each file, and where each source went, are written beside it for the budget test and the bench.
    // After the page's own transform, so that index.html is in the bundle to be given the preload script.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        if (!active) return;
        const out: FirstScreenFiles = { files: {}, sources: {} };
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue;
          for (const id of chunk.moduleIds) {
            const group = groups.get(id);
            if (!group) continue;
            // The entry keeps what it runs; every screen has it.
            if (!chunk.isEntry) out.files[chunk.fileName] ??= { before: group.before, late: group.late };
            if ((this.getModuleInfo(id)?.dynamicImporters.length ?? 0) > 0)
              out.sources[relative(root, id)] = chunk.fileName;
          }
        }
        // What index.html asks for before the entry runs: each screen's files and styles, by its route.
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const byRoute: Record<string, { scripts: string[]; styles: string[] }> = {};
        for (const screen of screens) {
          const scripts = Object.keys(out.files).filter((file) =>
            out.files[file].before.includes(screen.name),
          );
          const styles = chunks
            .filter((c) => scripts.includes(c.fileName))
            .flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]);
          byRoute[screen.route] = { scripts, styles };
        }
        const languages: Record<string, string> = {};
        for (const c of chunks) {
          const code = c.facadeModuleId && /src\/languages\/(\w+)\.ts$/.exec(c.facadeModuleId)?.[1];
          if (code) languages[code] = c.fileName;
        }
        const onLibrary = screens.filter((screen) => screen.pages.includes(libraryPage)).map((s) => s.route);
        const script = preloadScript(byRoute, languages, librarySearch(onLibrary, apiServer));
        this.emitFile({
          type: 'asset',
          fileName: firstScreenFilesManifest,
          source: JSON.stringify(out, null, 1),
        });
        const page = bundle['index.html'];
        if (page?.type !== 'asset' || typeof page.source !== 'string')
          this.error('the build has no index.html to put the first-screen preload in');
        // Written into the page, so it costs no request before the screen's files can be asked for; the
        // page's policy lets this one inline script run, by its hash.
        const withTag = page.source.replace(
          /(\s*)(<script type="module")/,
          `$1<script>${script}</script>$1$2`,
        );
        if (withTag === page.source) this.error('index.html has no module script to preload before');
        // A page without a policy (a test's) runs it as it is.
        const scriptSrc = "script-src 'self'";
        const policed = withTag.includes('Content-Security-Policy');
        if (policed && withTag.split(scriptSrc).length !== 2)
          this.error(`index.html's policy has no one ${scriptSrc}`);
        page.source = policed
          ? withTag.replace(scriptSrc, `${scriptSrc} ${scriptHashSource(script)}`)
          : withTag;
      },
    },
    outputOptions(options) {
      return {
        ...options,
        codeSplitting: {
          groups: [
            // What the entry runs stays in the entry's file, where the bundler would put it.
            { name: 'start', tags: ['$initial'], priority: 2, includeDependenciesRecursively: false },
            {
              name: (id: string) => groups.get(id)?.name ?? null,
              debugName: 'first-screens',
              priority: 1,
              includeDependenciesRecursively: false,
            },
          ],
        },
      };
    },
  };
}
