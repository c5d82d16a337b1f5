// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { samplePdf } from '../../../../dev-backend/routes/sample_pdf';
import {
  PDF_BAD_ADDRESS_TEXT,
  PDF_DOWNLOAD_FAILED_TEXT,
  PDF_NOT_PDF_TEXT,
  fetchPdfBytes,
  looksLikePdf,
  mostVisiblePage,
  pdfAddress,
  pdfErrorText,
  type FetchLike,
} from './pdf_document';

const bytes = (text: string) => new TextEncoder().encode(text);
const answer = (body: Uint8Array, ok = true): FetchLike => vi.fn(async () => ({ ok, arrayBuffer: async () => body.slice().buffer }));

describe('the PDF address', () => {
  it.each([
    ['https://files.example.cn/contract.pdf', 'https://files.example.cn/contract.pdf'],
    ['http://127.0.0.1:5173/a.pdf', 'http://127.0.0.1:5173/a.pdf'],
    ['  https://files.example.cn/a b.pdf ', 'https://files.example.cn/a%20b.pdf'],
    ['/files/a.pdf', 'https://app.example.cn/files/a.pdf'],
    ['javascript:alert(1)', null],
    ['data:application/pdf;base64,JVBERi0=', null],
    ['file:///etc/passwd', null],
    ['blob:https://app.example.cn/1', null],
    ['', null],
    ['http://', null],
  ])('%s → %s', (url, expected) => {
    // The base is passed in because the node environment has no location to resolve "/files/a.pdf"
    // against. The trailing fallback turns the undefined of the optional chain into null, so that
    // rejected addresses compare equal to the table.
    expect(pdfAddress(url, 'https://app.example.cn/home')?.href ?? null).toBe(expected);
  });
});

describe('the PDF header check', () => {
  // The window is 1024 bytes and the header is 5 long, so the last accepted start is 1019; 1100
  // spaces put it beyond that. With the 3 bytes of "%PD" the last start would be -2 and the search
  // loop does not run at all.
  it.each([
    ['at the start', '%PDF-1.7\n…', true],
    ['after a few bytes of junk', '\u0000\u0000\u0000%PDF-1.4', true],
    ['an HTML page', '<!doctype html><h1>404</h1>', false],
    ['too short', '%PD', false],
    ['past the first kilobyte', ' '.repeat(1100) + '%PDF-1.4', false],
  ])('%s', (_, text, expected) => {
    expect(looksLikePdf(bytes(text))).toBe(expected);
  });

  it('accepts the stand-in sample and every cross-reference offset names its object', () => {
    const pdf = samplePdf(2);
    expect(looksLikePdf(pdf)).toBe(true);
    const text = new TextDecoder().decode(pdf);
    // The number after startxref is a byte position, yet it is used here as a text index. That
    // holds as long as the sample decodes to one character per byte.
    const start = Number(/startxref\n(\d+)/.exec(text)![1]);
    expect(text.slice(start, start + 4)).toBe('xref');
    // Dropping three lines skips the "xref" keyword, the subsection line and the free entry of
    // object 0. The first row left therefore belongs to object 1, which is why row i is matched
    // with i + 1.
    const rows = text.slice(start).split('\n').slice(3).filter((l) => / n $/.test(l));
    rows.forEach((row, i) => expect(text.slice(Number(row.slice(0, 10))).startsWith(`${i + 1} 0 obj`)).toBe(true));
    expect(text).toContain('/Count 2');
  });
});

describe('fetching the file', () => {
  it('fetches http(s) only, without credentials or referrer', async () => {
    const fetch = answer(samplePdf(1));
    await expect(fetchPdfBytes('https://files.example.cn/c.pdf', fetch)).resolves.toBeInstanceOf(Uint8Array);
    expect(fetch).toHaveBeenCalledWith('https://files.example.cn/c.pdf', expect.objectContaining({ credentials: 'omit', referrerPolicy: 'no-referrer', method: 'GET' }));
    // A fresh mock, because the first one has already been called and could not show that a bad
    // address is refused before any request goes out.
    const never = answer(samplePdf(1));
    await expect(fetchPdfBytes('javascript:alert(1)', never)).rejects.toThrow(PDF_BAD_ADDRESS_TEXT);
    expect(never).not.toHaveBeenCalled();
  });

  it.each([
    ['an HTTP failure', answer(samplePdf(1), false), PDF_DOWNLOAD_FAILED_TEXT],
    ['a dropped network', (async () => Promise.reject(new TypeError('Failed to fetch'))) as FetchLike, PDF_DOWNLOAD_FAILED_TEXT],
    ['a file that is not a PDF', answer(bytes('<html>登录已过期</html>')), PDF_NOT_PDF_TEXT],
  ])('%s ends in its message', async (_, fetch, text) => {
    // The rejection is turned into a value so that it can be passed through pdfErrorText, the same
    // path the page takes.
    const e: unknown = await fetchPdfBytes('https://files.example.cn/c.pdf', fetch).catch((x: unknown) => x);
    expect(pdfErrorText(e)).toBe(text);
  });

  it("the reader's own failures show the not-a-PDF text", () => {
    expect(pdfErrorText(new Error('Invalid PDF structure.'))).toBe(PDF_NOT_PDF_TEXT);
  });
});

describe('the page counter', () => {
  const pages = [
    { top: 0, bottom: 500 },
    { top: 510, bottom: 1010 },
  ];
  // The visible heights decide: 0 to 700 shows 500 of page one and 190 of page two, and 450 to
  // 1150 shows 50 and 500. From 255 to 755 both show 245, and since a later page must be strictly
  // larger to win, the first stays.
  it.each([
    ['at the top', 0, 700, 1],
    ['past half of the second page', 450, 1150, 2],
    ['at the end', 310, 1010, 2],
    ['an even split goes to the first', 255, 755, 1],
  ])('%s', (_, top, bottom, expected) => {
    expect(mostVisiblePage(top, bottom, pages)).toBe(expected);
  });
});
