// Writes the sample book files the uploads host serves: a PDF of a few pages with links, an EPUB 3 of a
// few chapters (no scripts, nothing remote) and, when ffmpeg is installed, a short video.
// Run: npx tsx devserver/sample/make_sample_files.ts [--video]
// The output is committed; run again only to change the files. The bytes are the same on every run.
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateRawSync } from 'node:zlib';

/**
 * The path hangs on the script's own folder, so a run from any working directory writes to the
 * same place. Nothing here creates the folder: it must exist before the writes at the end.
 */
const filesDir = join(import.meta.dirname, 'files');

// ---------------------------------------------------------------------------------------------- PDF

const pdfText = (s: string) => '(' + s.replace(/[\\()]/g, (c) => '\\' + c) + ')';

/**
 * Lines are neither wrapped nor clipped. Row 23 sits at y = 750 - 690 = 60 and row 24 would fall
 * to 30, below the foot text at 40, so a page holds at most 24 lines. An empty string still takes
 * up its row.
 */
export interface PdfPage {
  /**
   * The action goes into the annotation as raw PDF syntax, while lines pass through pdfText, which
   * escapes backslashes and parentheses.
   */
  lines: string[];
  /** Link rectangles [x1, y1, x2, y2] with their action dictionary. */
  links: { rect: [number, number, number, number]; action: string }[];
}

export function samplePdf(): Buffer {
  const chapters = [
    [
      'Chapter 1: Numbers',
      'Whole numbers, fractions and decimals.',
      'Every rational number can be',
      'written as a fraction p/q.',
    ],
    [
      'Chapter 2: Equations',
      'An equation states that two',
      'expressions are equal.',
      'Solve 2x + 3 = 11: x = 4.',
    ],
    [
      'Chapter 3: Shapes',
      'A triangle has three sides and',
      'its angles add up to 180 degrees.',
      'End of the sample book.',
    ],
  ];
  // The contents page takes index 0, so chapter n is pages[n]. Its links are set afterwards, once
  // the rows they cover are known.
  const pages: PdfPage[] = [
    {
      lines: [
        'VELRA Sample Book',
        '',
        'Contents',
        'Go to chapter 3',
        'Read more on the web',
        'Write to the library',
      ],
      links: [],
    },
    ...chapters.map((lines) => ({ lines, links: [] })),
  ];
  // Must follow the row spacing of pdfOf: the rectangle runs from 8 points below the baseline to
  // 14 above. Row 3 has its baseline at 750 - 90 = 660 and gets 652 to 674.
  const linkRow = (row: number): [number, number, number, number] => [
    72,
    742 - row * 30,
    340,
    764 - row * 30,
  ];
  // Rows count from zero and include the blank one, so 3, 4 and 5 are the last three lines.
  // Chapter 3 is page object 4 + 3 * 2 = 10, and /XYZ 0 842 null opens it at its top with the zoom
  // unchanged.
  pages[0].links = [
    { rect: linkRow(3), action: `/Dest [${pageObj(3)} 0 R /XYZ 0 842 null]` },
    { rect: linkRow(4), action: '/A << /S /URI /URI (https://example.org/velra-sample) >>' },
    { rect: linkRow(5), action: '/A << /S /URI /URI (mailto:library@example.org) >>' },
  ];
  return pdfOf(pages);
}

/**
 * A long textbook: `pageCount` pages of text, the first with a link to the last, so that a viewer can be
 * tried at the size of a real book. Made when asked, never committed.
 */
export function textbookPdf(pageCount: number): Buffer {
  // pageCount must be at least 1, since the first page is changed below. Each page has 20 rows,
  // the last at y = 180, well above the foot.
  const pages: PdfPage[] = Array.from({ length: pageCount }, (_, i) => ({
    lines: [
      i === 0 ? 'VELRA Long Textbook' : `Lesson ${i}`,
      '',
      ...Array.from({ length: 18 }, (_, row) => `Paragraph ${row + 1} of lesson ${i}: practice and review.`),
    ],
    links: [],
  }));
  // Fills the blank row 1, whose baseline is 720. The rectangle below spans 712 to 734 to cover
  // it, so the text and the link have to move together.
  pages[0].lines[1] = 'Go to the last page';
  pages[0].links = [
    { rect: [72, 712, 340, 734], action: `/Dest [${pageObj(pageCount - 1)} 0 R /XYZ 0 842 null]` },
  ];
  return pdfOf(pages);
}

// Object numbers: 1 catalog, 2 page tree, 3 font, then per page its page and content objects.
const pageObj = (i: number) => 4 + i * 2;

/** A PDF of text pages in Helvetica, the first line of each a heading, each page numbered at its foot. */
export function pdfOf(pages: PdfPage[]): Buffer {
  // The index is the object number. Slot 0 stays empty because PDF keeps number 0 for the free
  // list, and the array's length is therefore the highest number plus one, as the xref header and
  // /Size need it.
  const objects: string[] = [];
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pages.map((_, i) => `${pageObj(i)} 0 R`).join(' ')}] /Count ${pages.length} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>';
  pages.forEach((page, i) => {
    // Every line gets its own BT ... ET block, which starts again from the page origin. Within one
    // shared block each Td would be relative to the line before.
    const body = page.lines
      .map((line, row) => `BT /F1 ${row === 0 ? 24 : 16} Tf 72 ${750 - row * 30} Td ${pdfText(line)} Tj ET`)
      .concat([`BT /F1 10 Tf 72 40 Td ${pdfText(`Page ${i + 1} of ${pages.length}`)} Tj ET`])
      .join('\n');
    const annots = page.links
      .map((l) => `<< /Type /Annot /Subtype /Link /Rect [${l.rect.join(' ')}] /Border [0 0 0] ${l.action} >>`)
      .join(' ');
    objects[pageObj(i)] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> ` +
      `/Contents ${pageObj(i) + 1} 0 R${annots ? ` /Annots [${annots}]` : ''} >>`;
    // /Length counts the bytes of the body alone, in the encoding of the final write. Latin-1
    // gives one byte for each character, so text beyond U+00FF would not come out as written.
    objects[pageObj(i) + 1] =
      `<< /Length ${Buffer.byteLength(body, 'latin1')} >>\nstream\n${body}\nendstream`;
  });

  // The four characters above 127 mark the file as binary for tools that would otherwise treat it
  // as text. In Latin-1 they stay four bytes.
  let out = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  for (let n = 1; n < objects.length; n++) {
    // Taken before the object is appended, so it points at the object's number. The header is 15
    // bytes long, so object 1 starts at offset 15.
    offsets[n] = Buffer.byteLength(out, 'latin1');
    out += `${n} 0 obj\n${objects[n]}\nendobj\n`;
  }
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  // A reader finds entries by multiplication, so each must be exactly 20 bytes: ten digits, five
  // digits, the letter, the spaces and the newline. Dropping the space before the newline would
  // shift all later entries.
  for (let n = 1; n < objects.length; n++) out += `${String(offsets[n]).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

// --------------------------------------------------------------------------------------------- EPUB

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  // One step for each bit of the byte, lowest bit first. For n = 128 seven shifts lead to 1 and
  // the eighth gives 0xedb88320.
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (data: Buffer) => {
  let c = 0xffffffff;
  for (const byte of data) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  // The unsigned shift matters: XOR yields a signed number, and writeUInt32LE throws on a negative
  // one. Empty data gives 0.
  return (c ^ 0xffffffff) >>> 0;
};

/** A zip archive; the first entry stored as it is (EPUB's mimetype), the others deflated. */
function zip(entries: { name: string; data: Buffer }[]): Buffer {
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  // Where the next local header will start. The directory entry records it before it is moved on
  // past header, name and body.
  let offset = 0;
  // 2023-09-01 08:00, in DOS form: the same bytes on every run.
  const time = (8 << 11) | (0 << 5);
  // Years since 1980 from bit 9, the month from bit 5, the day in the low five bits: 43 * 512 + 9
  // * 32 + 1 = 22305.
  const date = ((2023 - 1980) << 9) | (9 << 5) | 1;
  entries.forEach(({ name, data }, i) => {
    // The caller must put mimetype first. Stored, with an 8-byte name and no extra field, its text
    // begins at byte 30 + 8 = 38, where EPUB readers look for it.
    const stored = i === 0;
    const body = stored ? data : deflateRawSync(data, { level: 9 });
    const nameBytes = Buffer.from(name, 'utf8');
    const head = Buffer.alloc(30);
    head.writeUInt32LE(0x04034b50, 0);
    head.writeUInt16LE(20, 4);
    head.writeUInt16LE(0, 6);
    head.writeUInt16LE(stored ? 0 : 8, 8);
    head.writeUInt16LE(time, 10);
    head.writeUInt16LE(date, 12);
    // Checksum and full size describe the data before deflating; only the size at 18 is that of
    // the body as written.
    head.writeUInt32LE(crc32(data), 14);
    head.writeUInt32LE(body.length, 18);
    head.writeUInt32LE(data.length, 22);
    head.writeUInt16LE(nameBytes.length, 26);
    head.writeUInt16LE(0, 28);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    // Both headers hold the same 24 bytes from the flags to the extra length, two bytes further on
    // in the directory entry. The fields between them and the offset at 42 stay zero from alloc.
    head.copy(central, 8, 6, 30);
    central.writeUInt32LE(offset, 42);
    locals.push(head, nameBytes, body);
    centrals.push(central, nameBytes);
    offset += head.length + nameBytes.length + body.length;
  });
  // After the loop, offset is the total size of the local part, which is exactly where the
  // directory starts; the end record below stores it as such.
  const directory = Buffer.concat(centrals);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(directory.length, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, directory, end]);
}

/**
 * Title and body are inserted as they are, so both must already be well-formed XML: a bare & or <
 * would break the page. The stylesheet link expects each page to lie beside style.css.
 */
const xhtml = (title: string, body: string) => `<?xml version="1.0" encoding="utf-8"?>
<!DOCTYPE html>
<html xmlns="http://www.w3.org/1999/xhtml" xmlns:epub="http://www.idpf.org/2007/ops" xml:lang="en" lang="en">
<head><meta charset="utf-8"/><title>${title}</title><link rel="stylesheet" type="text/css" href="style.css"/></head>
<body>
${body}
</body>
</html>
`;

export function sampleEpub(): Buffer {
  const chapters = [
    [
      'Numbers',
      [
        'Whole numbers, fractions and decimals are all numbers we meet every day.',
        'Every rational number can be written as a fraction p/q, where q is not zero.',
      ],
    ],
    [
      'Equations',
      [
        'An equation states that two expressions are equal.',
        'To solve 2x + 3 = 11, take 3 from both sides and halve: x = 4.',
      ],
    ],
    [
      'Shapes',
      [
        'A triangle has three sides, and its angles add up to 180 degrees.',
        'A square is a rectangle whose four sides are equal.',
      ],
    ],
  ] as const;
  // The contents page, the manifest and the zip entries all take their names from here, so they
  // cannot drift apart. Index 0 gives chapter_1.xhtml.
  const chapterFile = (i: number) => `chapter_${i + 1}.xhtml`;
  const chapterXhtml = chapters.map(([title, paragraphs], i) =>
    xhtml(
      title,
      `<section epub:type="chapter" id="chapter-${i + 1}">\n<h1>Chapter ${i + 1}: ${title}</h1>\n` +
        paragraphs.map((p) => `<p>${p}</p>`).join('\n') +
        `\n</section>`,
    ),
  );
  const nav = xhtml(
    'Contents',
    `<nav epub:type="toc" id="toc">\n<h1>Contents</h1>\n<ol>\n` +
      chapters
        .map(([title], i) => `<li><a href="${chapterFile(i)}">Chapter ${i + 1}: ${title}</a></li>`)
        .join('\n') +
      `\n</ol>\n</nav>`,
  );
  // Each idref in the spine must match an id in the manifest, and the spine's order is the reading
  // order. The fixed identifier and modified date keep the bytes the same between runs.
  const opf = `<?xml version="1.0" encoding="utf-8"?>
<package xmlns="http://www.idpf.org/2007/opf" version="3.0" unique-identifier="book-id" xml:lang="en">
<metadata xmlns:dc="http://purl.org/dc/elements/1.1/">
<dc:identifier id="book-id">urn:uuid:6f1d3c8e-2b7a-4c55-9a0e-5d1f0b7c9e21</dc:identifier>
<dc:title>VELRA Sample Book</dc:title>
<dc:creator>VELRA Sample Press</dc:creator>
<dc:language>en</dc:language>
<meta property="dcterms:modified">2023-09-01T08:00:00Z</meta>
</metadata>
<manifest>
<item id="nav" href="nav.xhtml" media-type="application/xhtml+xml" properties="nav"/>
<item id="style" href="style.css" media-type="text/css"/>
${chapters.map((_, i) => `<item id="chapter-${i + 1}" href="${chapterFile(i)}" media-type="application/xhtml+xml"/>`).join('\n')}
</manifest>
<spine>
${chapters.map((_, i) => `<itemref idref="chapter-${i + 1}"/>`).join('\n')}
</spine>
</package>
`;
  // Readers look for this document at META-INF/container.xml and learn from it where the package
  // lies, so full-path must equal the entry name in the zip below.
  const container = `<?xml version="1.0" encoding="utf-8"?>
<container version="1.0" xmlns="urn:oasis:names:tc:opendocument:xmlns:container">
<rootfiles><rootfile full-path="OEBPS/content.opf" media-type="application/oebps-package+xml"/></rootfiles>
</container>
`;
  const css =
    'body { font-family: serif; line-height: 1.5; margin: 0 1em; }\nh1 { font-size: 1.4em; color: #111d5e; }\n';
  return zip([
    { name: 'mimetype', data: Buffer.from('application/epub+zip') },
    { name: 'META-INF/container.xml', data: Buffer.from(container) },
    { name: 'OEBPS/content.opf', data: Buffer.from(opf) },
    { name: 'OEBPS/nav.xhtml', data: Buffer.from(nav) },
    { name: 'OEBPS/style.css', data: Buffer.from(css) },
    ...chapterXhtml.map((data, i) => ({ name: `OEBPS/${chapterFile(i)}`, data: Buffer.from(data) })),
  ]);
}

// -------------------------------------------------------------------------------------------- video

/** Four seconds of a test picture and a tone, H.264 and AAC, the index first so it plays while it loads. */
export const videoCommand = [
  'ffmpeg',
  '-y',
  '-loglevel',
  'error',
  '-f',
  'lavfi',
  '-i',
  'testsrc2=size=320x180:rate=24:duration=4',
  '-f',
  'lavfi',
  '-i',
  'sine=frequency=440:sample_rate=22050:duration=4',
  '-c:v',
  'libx264',
  '-profile:v',
  'baseline',
  '-pix_fmt',
  'yuv420p',
  '-crf',
  '34',
  '-c:a',
  'aac',
  '-b:a',
  '32k',
  '-ac',
  '1',
  '-movflags',
  '+faststart',
  '-map_metadata',
  '-1',
  '-fflags',
  '+bitexact',
  '-flags:v',
  '+bitexact',
  '-flags:a',
  '+bitexact',
];

// Importing this module for its functions writes nothing; only running it as a script does. The
// optional chaining covers a process started without a script path.
if (process.argv[1]?.endsWith('make_sample_files.ts')) {
  writeFileSync(join(filesDir, 'sample_book.pdf'), samplePdf());
  writeFileSync(join(filesDir, 'sample_book.epub'), sampleEpub());
  if (process.argv.includes('--video')) {
    // The output path goes last, where ffmpeg expects it. execFileSync throws when ffmpeg is
    // missing or fails, but by then the PDF and the EPUB are already written.
    const [command, ...args] = videoCommand;
    execFileSync(command, [...args, join(filesDir, 'sample_book.mp4')], { stdio: 'inherit' });
  }
}
