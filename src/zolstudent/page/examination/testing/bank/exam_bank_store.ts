// The stored copy of the ordinary bank: collection "exam_table", document "normal_bank", holding the
// bank reply's data object unchanged. It lives in a database of its own: the recordings' database
// only creates its own collection.
import { DocumentCollection } from '../../../../data/db/db_constance';
import type { JsonObject } from '../../../../zqfa/data/model_kit';

export const EXAM_TABLE = 'exam_table';
export const NORMAL_BANK_DOC = 'normal_bank';
export const EXAM_DB_NAME = 'zol_exam_documents';

let table: DocumentCollection | null = null;

export const ExamBankStore = {
  get table(): DocumentCollection {
    return (table ??= new DocumentCollection(EXAM_TABLE, EXAM_DB_NAME));
  },

  /** Replaces the stored ordinary bank. */
  saveNormalBank(data: JsonObject): Promise<void> {
    return ExamBankStore.table.set(NORMAL_BANK_DOC, data);
  },

  /** The stored ordinary bank's data object, or null when none is stored. */
  async readNormalBank(): Promise<JsonObject | null> {
    const all = await ExamBankStore.table.getAll();
    return all?.get(NORMAL_BANK_DOC) ?? null;
  },

  async _resetForTest(): Promise<void> {
    await table?.close();
    table = null;
  },
};
