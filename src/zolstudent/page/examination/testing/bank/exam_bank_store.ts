// The stored copy of the ordinary bank: collection "exam_table", document "normal_bank", holding the
// bank reply's data object ("base64_items") and, under "items", its decoded question list, so a start
// reads the questions without decoding the text (a copy of an earlier version has the text only). It
// lives in a database of its own: the recordings' database only creates its own collection.
import { DocumentCollection } from '../../../../data/db/db_constance';
import type { JsonObject } from '../../../../zqfa/data/model_kit';

export const EXAM_TABLE = 'exam_table';
export const NORMAL_BANK_DOC = 'normal_bank';
export const EXAM_DB_NAME = 'zol_exam_documents';

let table: DocumentCollection | null = null;
/** The text of the copy known to be stored (read or written by this run); undefined: not known. */
let storedText: string | null | undefined;

const textOf = (doc: JsonObject | null | undefined): string | null =>
  typeof doc?.base64_items === 'string' ? doc.base64_items : null;

export const ExamBankStore = {
  get table(): DocumentCollection {
    return (table ??= new DocumentCollection(EXAM_TABLE, EXAM_DB_NAME));
  },

  /**
   * Replaces the stored ordinary bank with a reply's data object and its decoded list (when the read
   * decoded it); nothing is written when the stored copy already holds the same text.
   */
  async saveNormalBank(data: JsonObject, items: unknown[] | null = null): Promise<void> {
    const text = textOf(data);
    if (text !== null && text === storedText) return;
    const doc: JsonObject = items ? { ...data, items } : data;
    storedText = undefined;
    await ExamBankStore.table.set(NORMAL_BANK_DOC, doc);
    storedText = text;
  },

  /** The stored ordinary bank's data object (with "items" when stored so), or null when none is stored. */
  async readNormalBank(): Promise<JsonObject | null> {
    const doc = await ExamBankStore.table.get(NORMAL_BANK_DOC);
    // A copy without its decoded list counts as unknown, so the next save writes the list.
    storedText = Array.isArray(doc?.items) ? textOf(doc) : undefined;
    return doc;
  },

  async _resetForTest(): Promise<void> {
    await table?.close();
    table = null;
    storedText = undefined;
  },
};
