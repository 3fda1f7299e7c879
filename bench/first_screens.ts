// The first screens of the app: what each shows, for whom, and the files it needs before it shows.
// The budget test and the bench both read this list; a new first screen is one more entry.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { sampleStudents, sampleTeachers } from '../devserver/sample/accounts';
import { groupedModulesFile } from '../first_screen_chunks';

export interface FirstScreen {
  name: string;
  /** The source files of the pages on screen, as the build's manifest names them. */
  pages: string[];
  /** What the app has stored for this visitor (keys of the session store). */
  storage: Record<string, unknown>;
  /** The account signed in before the screen is opened again. */
  signIn?: { kind: 'Student' | 'Teacher'; userName: string; password: string };
  /** Stands on the page once the screen shows. */
  ready: string;
}

/** JS and CSS, gzipped, that any first screen may load before it shows (the aim is 150). */
export const firstScreenBudgetKb = 200;

const [kofi] = sampleStudents;
const [abena] = sampleTeachers;

// prettier-ignore
export const firstScreens: FirstScreen[] = [
  { name: 'intro (new visitor)', pages: ['src/screens/Intro/intro_page.tsx'], storage: {}, ready: '[data-route="/intro-page"] button' },
  { name: 'login (returning)', pages: ['src/screens/auth/login_page.tsx'], storage: { introPage: true }, ready: '[data-route="/login-page"] button' },
  { name: 'student home', pages: ['src/utils/Routes/student_home.tsx'], storage: { introPage: true }, signIn: { kind: 'Student', userName: kofi.userName, password: kofi.password }, ready: '[data-route="/home"] [data-testid="library-page"]' },
  { name: 'teacher home', pages: ['src/utils/Routes/teacher_routes.tsx'], storage: { introPage: true }, signIn: { kind: 'Teacher', userName: abena.userName, password: abena.password }, ready: '[data-route="/teacherHome"] [data-testid="library-page"]' },
];

interface ManifestChunk {
  file: string;
  css?: string[];
  imports?: string[];
}

function manifestOf(distDir: string): Record<string, ManifestChunk> {
  return JSON.parse(readFileSync(join(distDir, '.vite', 'manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
}

/** The manifest's key for the file that holds a source file: its own, or the first-screen file it joined. */
function keyOf(distDir: string, manifest: Record<string, ManifestChunk>, source: string): string {
  if (manifest[source] || source.startsWith('_') || source === 'index.html') return source;
  const placed = JSON.parse(readFileSync(join(distDir, groupedModulesFile), 'utf8')) as Record<
    string,
    string
  >;
  const key = Object.keys(manifest).find((k) => manifest[k].file === placed[source]);
  if (!key) throw new Error(`the build has no chunk for ${source}`);
  return key;
}

/** The built file that holds a source file loaded by `import()`. */
export function chunkFileOf(distDir: string, source: string): string {
  const manifest = manifestOf(distDir);
  return manifest[keyOf(distDir, manifest, source)].file;
}

/** Every file a screen loads before it shows: the entry, the language table and the pages, with what they import. */
export function firstScreenFiles(distDir: string, screen: FirstScreen, language = 'en'): string[] {
  const manifest = manifestOf(distDir);
  const files = new Set<string>();
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[keyOf(distDir, manifest, key)];
    if (!chunk) throw new Error(`the build has no chunk for ${key}`);
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const key of ['index.html', `src/languages/${language}.ts`, ...screen.pages]) visit(key);
  return [...files];
}

/** The gzipped size of a built file, as a server compressing on the fly would send it. */
export const gzipBytes = (distDir: string, file: string): number =>
  gzipSync(readFileSync(join(distDir, file)), { level: 9 }).length;

/**
 * The students' home once its first page, the e-library, shows its 12 books: the shell and the page
 * together. Measured by the bench beside the first screens; the page's own code comes after the shell.
 */
// prettier-ignore
export const elibraryScreen: FirstScreen = { name: 'e-library (student, 12 books)', pages: ['src/utils/Routes/student_home.tsx', 'src/screens/library_page/library_page.tsx'], storage: { introPage: true }, signIn: { kind: 'Student', userName: kofi.userName, password: kofi.password }, ready: '[data-route="/home"] [data-testid="book-grid"] > :nth-child(12)' };

/** Heavy parts that load only when their page opens; the bench lists what each adds, gzipped. */
// prettier-ignore
export const laterParts: { name: string; source: string }[] = [
  { name: 'month calendar (calendar page)', source: 'src/screens/calender/widget/month_calendar.tsx' },
];

/** The files a lazily loaded part brings, with what it imports, less what every first screen already has. */
export function laterPartFiles(distDir: string, source: string): string[] {
  const manifest = manifestOf(distDir);
  const shared = new Set(firstScreenFiles(distDir, { name: '', pages: [], storage: {}, ready: '' }));
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[keyOf(distDir, manifest, key)];
    if (shared.has(chunk.file) || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  visit(source);
  return [...files];
}
