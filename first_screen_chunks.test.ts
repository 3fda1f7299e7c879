import { describe, expect, it } from 'vitest';
import { firstScreenGroups } from './first_screen_chunks';

// A small app: each page and lazily loaded part is a dynamic entry; the rest are modules they import.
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
const dynamicEntries = new Set([
  'intro',
  'login',
  'studentShell',
  'teacherShell',
  'filterBar',
  'httpClient',
  'settings',
]);
const graph = {
  imports: (id: string) => imports[id] ?? [],
  isDynamicEntry: (id: string) => dynamicEntries.has(id),
};

describe('first-screen code groups', () => {
  const groups = firstScreenGroups(graph, [
    { name: 'intro', pages: ['intro'], late: [] },
    { name: 'login', pages: ['login'], late: ['httpClient'] },
    { name: 'student', pages: ['studentShell'], late: ['filterBar', 'httpClient'] },
    { name: 'teacher', pages: ['teacherShell'], late: ['filterBar', 'httpClient'] },
  ]);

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

  it('leave pages, lazy parts and code of no first screen to the bundler', () => {
    for (const id of [...dynamicEntries, 'settingsOnly']) expect(groups.has(id)).toBe(false);
  });
});
