// A small two-page PDF built here (no file is shipped): a contract-like page layout drawn with
// rectangles and lines, and the page number in a standard font. Offsets are computed, so the cross
// reference table is exact.

function pageContent(n: number, of: number): string {
  const lines: string[] = [];
  // Header band and title bar.
  lines.push('0.24 0.44 1 rg 0 792 595 50 re f');
  lines.push('1 1 1 rg 40 805 200 18 re f');
  // Body "text" lines.
  lines.push('0.8 0.82 0.88 rg');
  for (let i = 0; i < 14; i++) lines.push(`40 ${700 - i * 36} ${i % 4 === 3 ? 300 : 515} 10 re f`);
  // A signature box on the last page.
  if (n === of) lines.push('0.24 0.44 1 RG 2 w 360 90 195 80 re S');
  lines.push(`BT /F1 28 Tf 0.2 0.2 0.2 rg 40 740 Td (Page ${n} / ${of}) Tj ET`);
  return lines.join('\n');
}

/** The bytes of a valid two-page A4 PDF. */
export function samplePdf(pages = 2): Uint8Array<ArrayBuffer> {
  const objects: string[] = [];
  const pageIds = Array.from({ length: pages }, (_, i) => 4 + i * 2);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>';
  pageIds.forEach((id, i) => {
    const content = pageContent(i + 1, pages);
    objects[id] = `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${id + 1} 0 R >>`;
    objects[id + 1] = `<< /Length ${content.length} >>\nstream\n${content}\nendstream`;
  });
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id++) {
    offsets[id] = out.length;
    out += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xref = out.length;
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id++) out += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Only ASCII above, so one character is one byte.
  return new TextEncoder().encode(out);
}
