// Development and test only: files the backend names by address (the enrolment contract), served as
// plain files. The app opens them from another origin (localhost instead of 127.0.0.1), as it would
// a file host, so they carry a CORS header and no cookie is asked for.
import { defineRoutes, raw } from '../stand_in';
import { samplePdf } from './sample_pdf';

export const SAMPLE_PDF_PATH = '/api/dev/files/enrol_contract.pdf';
export const NOT_A_PDF_PATH = '/api/dev/files/not_a_contract.pdf';
/** The issued invoice's PDF (two pages) and a file beside it that only claims to be one. */
export const INVOICE_PDF_PATH = '/api/dev/files/invoice_receipt.pdf';
export const INVOICE_NOT_PDF_PATH = '/api/dev/files/invoice_not_pdf.pdf';

const cors = { 'access-control-allow-origin': '*' };

defineRoutes({
  [SAMPLE_PDF_PATH]: () => raw(samplePdf(2), 'application/pdf', cors),
  // A page that claims the name of a PDF: the viewer must refuse it.
  [INVOICE_PDF_PATH]: () => raw(samplePdf(2), 'application/pdf', cors),
  [INVOICE_NOT_PDF_PATH]: () => raw('<!doctype html><html><body>not a pdf</body></html>', 'application/pdf', cors),
  [NOT_A_PDF_PATH]: () => raw('<!doctype html><html><body><h1>404 Not Found</h1></body></html>', 'application/pdf', cors),
});
