// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { describe, expect, it } from 'vitest';
import {
  closureOf,
  firstScreenChunks,
  firstScreenGroups,
  usedModules,
  type ModuleUse,
} from './first_screen_chunks';

// A small app: pages and lazily loaded parts, and the modules they import.
const imports: Record<string, string[]> = {
  intro: ['shared', 'introOnly'],
  login: ['shared', 'loginOnly'],
  studentShell: ['shared', 'shellCommon', 'studentOnly'],
  teacherShell: ['shellCommon', 'teacherOnly'],
  filterBar: ['lateCommon', 'loginOnly'],
  httpClient: ['fetchHelpers'],
  settings: ['settingsOnly', 'shared'],
};
/**
 * Modules without an entry, such as `shared`, count as leaves: the fallback to an empty list keeps
 * the closure's loop from iterating over undefined. Lazily loaded parts are not edges here; a
 * screen lists them under `late` instead.
 */
const graph = closureOf((id) => imports[id] ?? []);

describe('first-screen code groups', () => {
  // Each screen's late set leaves out what that screen already needs before it shows. The order of
  // this list also sets the order of names in a group, so moving a screen changes the expected
  // strings below.
  const groups = firstScreenGroups(graph, [
    { name: 'intro', route: '/intro', pages: ['intro'], late: [] },
    { name: 'login', route: '/login', pages: ['login'], late: ['httpClient'] },
    { name: 'student', route: '/home', pages: ['studentShell'], late: ['filterBar', 'httpClient'] },
    { name: 'teacher', route: '/teacherHome', pages: ['teacherShell'], late: ['filterBar', 'httpClient'] },
  ]);
  const name = (id: string) => groups.get(id)?.name;

  // Take `loginOnly`: the login reaches it from its page, both shells reach it through the late
  // `filterBar`, so the two halves are joined by "~".
  it.each([
    ['a module every screen but the teachers’ needs first', 'shared', 'screen-intro-login-student'],
    ['a module of one screen', 'introOnly', 'screen-intro'],
    ['a module both shells need first', 'shellCommon', 'screen-student-teacher'],
    ['a module the shells need just after they show', 'lateCommon', 'late-student-teacher'],
    ['a module reached through a part’s own imports', 'fetchHelpers', 'late-login-student-teacher'],
    // Apart from the login's own file: the shells never fetch the login page's code.
    ['a module the login needs first and the shells later', 'loginOnly', 'screen-login~late-student-teacher'],
  ])('put %s in one file named after them (%s)', (_, id, group) => {
    expect(name(id)).toBe(group);
  });

  // The roots belong to their own closure, so a page or lazy part is grouped by the same rule as
  // the modules it imports.
  it.each([
    ['intro', 'screen-intro'],
    ['studentShell', 'screen-student'],
    ['filterBar', 'late-student-teacher'],
    ['httpClient', 'late-login-student-teacher'],
  ])('put the page or lazy part %s in the file of the screens that load it (%s)', (id, group) => {
    expect(name(id)).toBe(group);
  });

  it('record which screens need each file, before they show and after', () => {
    expect(groups.get('loginOnly')).toMatchObject({ before: ['login'], late: ['student', 'teacher'] });
  });

  it('leave pages and code of no first screen to the bundler', () => {
    // `settings` imports `shared`, which has a group, but reach runs only from importer to
    // imported, so that does not draw `settings` in.
    for (const id of ['settings', 'settingsOnly']) expect(groups.has(id)).toBe(false);
  });
});

describe('the code a screen uses', () => {
  // A page asks a barrel for one name; the barrel passes on two components and a star of classes.
  const use = (parts: Partial<ModuleUse>): ModuleUse => ({
    local: new Set(),
    named: new Map(),
    stars: [],
    deps: new Map(),
    sideEffects: false,
    ...parts,
  });
  // `barrel` has no side effects and defines no names, so a request for one name can pass through
  // it without including it. `ripple` has null for its own names, which makes any request take it
  // whole.
  const modules: Record<string, ModuleUse> = {
    page: use({ sideEffects: true, deps: new Map([['barrel', new Set(['Button'])]]) }),
    barrel: use({
      named: new Map([
        ['Button', ['button', 'default'] as const],
        ['Select', ['select', 'default'] as const],
      ]),
      stars: ['classes'],
    }),
    button: use({ local: new Set(['default']), deps: new Map([['ripple', new Set(['*'])]]) }),
    select: use({ local: new Set(['default']), deps: new Map([['menu', new Set(['default'])]]) }),
    classes: use({ local: new Set(['buttonClasses']) }),
    ripple: use({ local: null }),
    menu: use({ local: new Set(['default']) }),
  };
  const reach = usedModules((id) => modules[id]);

  it('follows only the names asked of a barrel, and all of what the used modules import', () => {
    // `page` asks `barrel` for Button, which leads to `button` and on to `ripple`; `select` and
    // `classes` are never asked for. Sorting removes the dependence on the order the queue is
    // emptied.
    expect([...reach(['page'], new Set())].sort()).toEqual(['button', 'page', 'ripple']);
  });

  it('takes all of a module asked for whole, and stops at the modules outside', () => {
    // Here `barrel` is a root, so it is asked for "*" and is itself included along with everything
    // it passes on. `select` still asks for `menu`, which is skipped as outside.
    expect([...reach(['barrel'], new Set(['menu']))].sort()).toEqual([
      'barrel',
      'button',
      'classes',
      'ripple',
      'select',
    ]);
  });
});

describe('building with the list', () => {
  // A two-file app: the page is loaded by import(), the part is imported statically.
  function appDir(): string {
    const dir = mkdtempSync(join(tmpdir(), 'first-screens-'));
    writeFileSync(join(dir, 'index.html'), '<script type="module" src="/main.js"></script>');
    writeFileSync(join(dir, 'main.js'), "import('./page.js').then((m) => m.show());");
    writeFileSync(
      join(dir, 'page.js'),
      "import { part } from './part.js';\nexport const show = () => part();",
    );
    writeFileSync(join(dir, 'part.js'), 'export const part = () => document.body.append("part");');
    return dir;
  }
  // The plugin gets the same directory as Vite's root; with a different one it would turn itself
  // inactive and check nothing. Output stays in memory, so both builds can share one directory.
  const buildWith = (dir: string, late: string[]) =>
    build({
      root: dir,
      logLevel: 'silent',
      configFile: false,
      build: { outDir: join(dir, 'dist'), write: false },
      plugins: [firstScreenChunks(dir, [{ name: 'home', route: '/', pages: ['page.js'], late }])],
    });

  it('fails when a listed part is loaded by no import(), and builds when none is', async () => {
    const dir = appDir();
    try {
      // `page.js` passes the check because `main.js` loads it by `import()`; `part.js` has only a
      // static importer.
      await expect(buildWith(dir, ['part.js'])).rejects.toThrow(/part\.js is loaded by no import\(\)/);
      await expect(buildWith(dir, [])).resolves.toBeDefined();
    } finally {
      // Both builds are awaited inside the try, so the directory is removed only once they have
      // finished, even if an expectation fails.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
