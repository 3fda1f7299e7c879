/*
 * Checks how `firstScreenGroups` names the output file of each module, using a hand-written import
 * graph in place of a real build. The groups are computed once and the cases just look up modules
 * in the result.
 */
import { describe, expect, it } from 'vitest';
import { firstScreenGroups } from './first_screen_chunks';

// A small app: pages and lazily loaded parts, and the modules they import.
const imports: Record<string, string[]> = {
  intro: ['shared', 'introOnly'],
  login: ['shared', 'loginOnly'],
  studentShell: ['shared', 'shellCommon', 'studentOnly'],
  teacherShell: ['shellCommon', 'teacherOnly'],
  filterBar: ['lateCommon', 'loginOnly'],
  httpClient: ['axios'],
  axios: ['axiosHelpers'],
  settings: ['settingsOnly', 'shared'],
};
/**
 * A module without an entry in `imports` is a leaf, so names such as `shared` need no line of
 * their own.
 */
const graph = { imports: (id: string) => imports[id] ?? [] };

describe('first-screen code groups', () => {
  const groups = firstScreenGroups(graph, [
    { name: 'intro', pages: ['intro'], late: [] },
    { name: 'login', pages: ['login'], late: ['httpClient'] },
    { name: 'student', pages: ['studentShell'], late: ['filterBar', 'httpClient'] },
    { name: 'teacher', pages: ['teacherShell'], late: ['filterBar', 'httpClient'] },
  ]);

  // Being needed before a screen shows outranks being needed later: `loginOnly` is reached from
  // the login page and from the late `filterBar` of both shells, yet its name lists the login
  // alone.
  it.each([
    ['a module every screen but the teachers’ needs first', 'shared', 'screen-intro-login-student'],
    ['a module of one screen', 'introOnly', 'screen-intro'],
    ['a module both shells need first', 'shellCommon', 'screen-student-teacher'],
    ['a module the shells need just after they show', 'lateCommon', 'late-student-teacher'],
    ['a module the login needs first and the shells later', 'loginOnly', 'screen-login'],
    ['a module reached through a part’s own imports', 'axiosHelpers', 'late-login-student-teacher'],
  ])('put %s in one file named after them (%s)', (_, id, group) => {
    expect(groups.get(id)).toBe(group);
  });

  // The roots themselves are grouped too, not just what they import.
  it.each([
    ['intro', 'screen-intro'],
    ['studentShell', 'screen-student'],
    ['filterBar', 'late-student-teacher'],
    ['httpClient', 'late-login-student-teacher'],
  ])('put the page or lazy part %s in the file of the screens that load it (%s)', (id, group) => {
    expect(groups.get(id)).toBe(group);
  });

  // `settings` imports `shared`, but being an importer of a grouped module doesn't pull it into a
  // group.
  it('leave pages and code of no first screen to the bundler', () => {
    for (const id of ['settings', 'settingsOnly']) expect(groups.has(id)).toBe(false);
  });
});
