import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// ARCHITECTURE.md is the newcomer's map: every path it names must exist, and every identifier it
// names (in its text and in its examples) must still be one the code uses.

const root = path.dirname(fileURLToPath(import.meta.url));
const thisFile = path.basename(fileURLToPath(import.meta.url));

interface Repo {
  /** Every file and folder, relative to the root with "/" between parts. */
  files: readonly string[];
  folders: readonly string[];
  /** The text of the code (sources, tests, configuration), this file aside. */
  code: string;
  /** Every identifier of that text. */
  words: ReadonlySet<string>;
}

function readRepo(): Repo {
  const files: string[] = [];
  const folders: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(path.join(root, dir), { withFileTypes: true })) {
      if (['node_modules', 'dist', '.git'].includes(entry.name)) continue;
      const rel = dir ? `${dir}/${entry.name}` : entry.name;
      if (entry.isDirectory()) {
        folders.push(rel);
        walk(rel);
      } else files.push(rel);
    }
  };
  walk('');
  const code = files
    .filter((f) => /\.(ts|tsx|js|mjs|css|html)$/.test(f) || f === 'package.json')
    .filter((f) => f !== thisFile)
    .map((f) => readFileSync(path.join(root, f), 'utf8'))
    .join('\n');
  return { files, folders, code, words: new Set(code.match(/[A-Za-z_$][\w$]*/g)) };
}

const identifiers = (text: string): string[] =>
  (text.replace(/'[^'\n]*'|"[^"\n]*"/g, ' ').match(/[A-Za-z_$][\w$]*/g) ?? []).filter((w) => w.length > 2);

/** A path as the map writes it: folders end in "/", `<name>`, `*`, `**` and `…` stand for any part. */
const pathLike = (span: string): boolean =>
  /^[\w.@\-/<>…*]+(\(x\))?$/.test(span) &&
  !span.startsWith('/') &&
  (span.includes('/') || /\.(tsx?|jsx?|mjs|json|md|css|html|svg|pdf|epub|mp4)(\(x\))?$/.test(span));

function pathPattern(span: string): RegExp {
  const body = span
    .replace(/[.+?^${}|[\]\\]/g, '\\$&')
    .replace(/\(x\)/g, '(x)?')
    .replace(/<[^>]*>/g, '[^/]+')
    .replace(/\*\*\//g, '(.*/)?')
    .replace(/\*/g, '[^/]*')
    .replace(/…/g, '.*');
  // Named from the root, or from a folder the text has already named (`src/`, `devserver/`, …).
  return new RegExp(`(^|/)${body}(\\.tsx?)?$`);
}

function pathExists(span: string, repo: Repo): boolean {
  const folder = span.endsWith('/');
  const pattern = pathPattern(folder ? span.slice(0, -1) : span);
  if ((folder ? repo.folders : [...repo.files, ...repo.folders]).some((p) => pattern.test(p))) return true;
  // The build's output, named by the code that writes or reads it.
  if (span.startsWith('dist/')) return span === 'dist/' || repo.code.includes(span.slice('dist/'.length));
  // Not a file: a name the code itself uses in that form (an endpoint, a package, a lint rule).
  return repo.code.includes(span);
}

/** What the map names that does not exist, each as "what (where)". */
function falseNames(doc: string, repo: Repo): string[] {
  const found: string[] = [];
  const examples = [...doc.matchAll(/```\w*\n([\s\S]*?)```/g)].map((m) => m[1]);
  const text = doc.replace(/```\w*\n[\s\S]*?```/g, '');
  // Spellings kept from the system occur inside longer names.
  const [body, spellings = ''] = text.split(/^## Names kept as the system spells them$/m);
  const spans = (part: string) => [...part.matchAll(/`([^`\n]+)`/g)].map((m) => m[1]);
  for (const span of new Set(spans(body))) {
    if (pathLike(span)) {
      if (!pathExists(span, repo)) found.push(`${span} (path)`);
    } else if (span.startsWith('…')) {
      const end = span.slice(1);
      if (![...repo.words].some((w) => w.endsWith(end))) found.push(`${span} (name)`);
    } else {
      for (const word of identifiers(span)) if (!repo.words.has(word)) found.push(`${word} (in \`${span}\`)`);
    }
  }
  for (const span of new Set(spans(spellings))) {
    const missing = pathLike(span)
      ? !pathExists(span, repo)
      : identifiers(span).some((part) => ![...repo.words].some((w) => w.includes(part)));
    if (missing) found.push(`${span} (spelling)`);
  }
  for (const example of examples) {
    for (const [, specifier] of example.matchAll(/from '(@\/[^']+)'/g))
      if (!pathExists(specifier.replace('@/', 'src/'), repo)) found.push(`${specifier} (import)`);
    for (const word of identifiers(example.replace(/\/\/.*$/gm, ' ')))
      if (!repo.words.has(word)) found.push(`${word} (example)`);
  }
  return [...new Set(found)];
}

describe('ARCHITECTURE.md', () => {
  const repo = readRepo();

  it('names only paths that exist and identifiers that the code still has', () => {
    expect(falseNames(readFileSync(path.join(root, 'ARCHITECTURE.md'), 'utf8'), repo)).toEqual([]);
  });

  // The names that are not there are made up here: this file is left out of the code it searches.
  it('finds a path, a name and an example that are not there, and passes those that are', () => {
    const doc = [
      '`src/framework/latest_request.ts`, `framework/registry` and `screens/<feature>/` exist,',
      '`screens/**/*_page.tsx` matches, `eventCalender/get` is an endpoint; `widgets/vanished_countdown.ts`',
      'and `utils/Routes/vanished/` do not. `LatestRequest.run` is a name, `NotificationCnt.vanishedLoad`',
      'is none; `…Cnt` ends names.',
      '```ts',
      "import { platform } from '@/platform/services';",
      "import { vanishedHelper } from '@/widgets/vanished_helper';",
      'this.showVanishedFailure(failure); // a comment may say showAnything',
      '```',
      '## Names kept as the system spells them',
      '`TextFiled`, `Cnt`, `TextVanished`.',
    ].join('\n');
    expect(falseNames(doc, repo)).toEqual([
      'widgets/vanished_countdown.ts (path)',
      'utils/Routes/vanished/ (path)',
      'vanishedLoad (in `NotificationCnt.vanishedLoad`)',
      'TextVanished (spelling)',
      '@/widgets/vanished_helper (import)',
      'vanishedHelper (example)',
      'showVanishedFailure (example)',
    ]);
  });
});
