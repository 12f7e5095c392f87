// Writes the sandbox's course documents: small PDFs drawn from hand-written objects (one page of text per
// page, Helvetica, A4), so the viewer's page windowing and snapping have several pages to work on.
// Usage: node scripts/make_course_pdfs.mjs  (the outputs are committed; run again after a change here)
// `pdf` is also what the long-document bench draws its document with.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { Buffer } from 'node:buffer';

const OUT = path.join(import.meta.dirname, '..', 'sandbox', 'media', 'downloads', 'docs');

const escapeText = (text) => text.replace(/[\\()]/g, (c) => `\\${c}`);

/** A PDF of `pages` pages, each headed by the title and its page number. */
export function pdf(title, pages) {
  const objects = [];
  const pageIds = [];
  const fontId = 3;
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[fontId] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>';
  let next = 4;
  for (let n = 1; n <= pages; n++) {
    const lines = [
      `BT /F1 28 Tf 60 760 Td (${escapeText(title)}) Tj ET`,
      `BT /F1 20 Tf 60 720 Td (Page ${n} of ${pages}) Tj ET`,
      ...Array.from(
        { length: 12 },
        (_, i) => `BT /F1 13 Tf 60 ${660 - i * 40} Td (Line ${i + 1} of the notes on page ${n}.) Tj ET`,
      ),
    ].join('\n');
    const contentId = next++;
    const pageId = next++;
    objects[contentId] = `<< /Length ${Buffer.byteLength(lines)} >>\nstream\n${lines}\nendstream`;
    objects[pageId] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents ${contentId} 0 R ` +
      `/Resources << /Font << /F1 ${fontId} 0 R >> >> >>`;
    pageIds.push(pageId);
  }
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages} >>`;
  let body = '%PDF-1.4\n';
  const offsets = [];
  for (let id = 1; id < objects.length; id++) {
    offsets[id] = Buffer.byteLength(body);
    body += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xref = Buffer.byteLength(body);
  body += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id++) body += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return body;
}

function writeCourseDocuments() {
  mkdirSync(OUT, { recursive: true });
  writeFileSync(path.join(OUT, 'lecture_notes.pdf'), pdf('Preamble Notes', 6));
  writeFileSync(path.join(OUT, 'fundamental rights.pdf'), pdf('Fundamental Rights Notes', 3));
  writeFileSync(path.join(OUT, 'notes_no_extension'), pdf('Polity Handout', 2));
  // What a lecture page's attachments and updates open.
  writeFileSync(path.join(OUT, 'slides.pdf'), pdf('Lecture Slides', 4));
  writeFileSync(path.join(OUT, 'reading.pdf'), pdf('Reading List', 1));
  writeFileSync(path.join(OUT, 'handout-1.pdf'), pdf('Handout 1', 2));
  writeFileSync(path.join(OUT, 'handout-2.pdf'), pdf('Handout 2', 2));
  writeFileSync(path.join(OUT, 'errata.pdf'), pdf('Corrected Figures', 1));
  writeFileSync(path.join(OUT, 'announcement.pdf'), pdf('Course Announcement', 1));
  // Not a PDF at all: the viewer must show its failure text.
  writeFileSync(path.join(OUT, 'broken.pdf'), 'This file is not a PDF document.\n');
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) writeCourseDocuments();
