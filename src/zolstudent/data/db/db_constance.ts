// The local document store of lesson recordings: the collection "recordTable" on IndexedDB, one
// document per recording under a generated text id. Deleting removes the audio file first, then
// the document, so an interrupted delete leaves a document naming a missing file (the recorder's
// start-up clean-up removes those).
import { openDB, type IDBPDatabase } from 'idb';
import { v4 as uuidv4 } from 'uuid';
import type { JsonObject } from '../../zqfa/data/model_kit';
import { RecordData } from './record_data';

export const DOCUMENT_DB_NAME = 'zol_documents';
export const RECORD_TABLE = 'recordTable';

/** The files the recordings live in; the recorder plugs its own file layer in. */
export interface RecordFiles {
  exists(path: string): Promise<boolean>;
  delete(path: string): Promise<void>;
}

const noFiles: RecordFiles = {
  exists: async () => false,
  delete: async () => {},
};

/** One named collection of JSON documents. */
export class DocumentCollection {
  private db: Promise<IDBPDatabase> | null = null;

  constructor(
    readonly name: string,
    private readonly dbName = DOCUMENT_DB_NAME,
  ) {}

  private handle(): Promise<IDBPDatabase> {
    const store = this.name;
    // A failed open is not kept, so the next call tries again.
    this.db ??= openDB(this.dbName, 1, {
      upgrade(d) {
        if (!d.objectStoreNames.contains(store)) d.createObjectStore(store);
      },
    }).catch((e: unknown) => {
      this.db = null;
      throw e;
    });
    return this.db;
  }

  /** A new document id, unique in the collection. */
  newId(): string {
    return uuidv4();
  }

  async set(id: string, doc: JsonObject): Promise<void> {
    await (await this.handle()).put(this.name, doc, id);
  }

  async delete(id: string): Promise<void> {
    await (await this.handle()).delete(this.name, id);
  }

  /** One document, or null when none is stored under the id. */
  async get(id: string): Promise<JsonObject | null> {
    const doc: unknown = await (await this.handle()).get(this.name, id);
    return (doc as JsonObject | undefined) ?? null;
  }

  /** Every document by id, in the store's order; null when the collection holds none. */
  async getAll(): Promise<Map<string, JsonObject> | null> {
    const db = await this.handle();
    const tx = db.transaction(this.name, 'readonly');
    const [keys, values] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll()]);
    await tx.done;
    if (keys.length === 0) return null;
    return new Map(keys.map((k, i) => [String(k), values[i] as JsonObject]));
  }

  /** Closes the connection (tests delete the database afterwards). */
  async close(): Promise<void> {
    const db = this.db;
    this.db = null;
    if (db) (await db.catch(() => null))?.close();
  }
}

let table: DocumentCollection | null = null;
let files: RecordFiles = noFiles;
let now: () => number = Date.now;

async function removeFile(path: string | null): Promise<void> {
  if (path && (await files.exists(path))) await files.delete(path);
}

export const DBConstance = {
  /** The collection "recordTable", created on first use. */
  get table(): DocumentCollection {
    return (table ??= new DocumentCollection(RECORD_TABLE));
  },

  setRecordFiles(f: RecordFiles | null): void {
    files = f ?? noFiles;
  },

  /** Test seam: the clock of `createTimestamp`. */
  setClock(clock: (() => number) | null): void {
    now = clock ?? Date.now;
  },

  async _resetForTest(): Promise<void> {
    await table?.close();
    table = null;
    files = noFiles;
    now = Date.now;
  },

  /** A new document for a recording that has just started. */
  async insertRecordData(filePath: string, orderNumber: string | null, virtualStatus: number | null): Promise<RecordData> {
    const t = DBConstance.table;
    const record = new RecordData({ id: t.newId(), orderNumber, filePath, virtualStatus, createTimestamp: now() });
    await t.set(record.id!, record.toJson());
    return record;
  },

  /** Rewrites the document named by the record's id. */
  async updateToDB(record: RecordData): Promise<void> {
    if (record.id == null) throw new TypeError('record has no id');
    await DBConstance.table.set(record.id, record.toJson());
  },

  /** Every record, in the store's order; null when there are none. */
  async getRecordDataList(): Promise<RecordData[] | null> {
    const all = await DBConstance.table.getAll();
    if (!all) return null;
    return [...all.values()].map((doc) => RecordData.fromJson(doc));
  },

  /** Deletes the record's file (when it exists), then its document; a record without id is left alone. */
  async deleteItem(record: RecordData): Promise<void> {
    if (record.id == null) return;
    await removeFile(record.filePath);
    await DBConstance.table.delete(record.id);
  },

  async deleteAllList(records: RecordData[]): Promise<void> {
    for (const r of records) await DBConstance.deleteItem(r);
  },

  /** Deletes every reported recording: its file, then its document (started, not awaited one by one). */
  async deleteUploadedFile(): Promise<void> {
    const records = (await DBConstance.getRecordDataList()) ?? [];
    for (const r of records) {
      if (r.upload !== true || r.id == null) continue;
      const id = r.id;
      void removeFile(r.filePath)
        .then(() => DBConstance.table.delete(id))
        .catch(() => {});
    }
  },
};
