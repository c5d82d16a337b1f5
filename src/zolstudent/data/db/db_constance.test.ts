// @vitest-environment node
import { DBConstance, DOCUMENT_DB_NAME, RECORD_TABLE, type RecordFiles } from './db_constance';
import { RecordData } from './record_data';

/**
 * Exercises the recording store against IndexedDB, with audio files replaced by an in-memory set
 * and the clock fixed at this instant. Tests insert through DBConstance, read the records back and
 * pass those objects on to update or delete, because the generated id they carry is what names the
 * document. The shared module state and the database are reset before each test. Months count from
 * 0 in Date.UTC, so 5 is June and the value is 1718704800000.
 */
const NOW = Date.UTC(2024, 5, 18, 10, 0, 0);

/** Files in memory, with a log of what happened in which order. */
function memoryFiles(paths: string[]): RecordFiles & { files: Set<string>; log: string[] } {
  const files = new Set(paths);
  const log: string[] = [];
  return {
    files,
    log,
    exists: async (p) => files.has(p),
    delete: async (p) => {
      // Only deletions are logged, not existence checks, so a test can compare the whole log with
      // the expected order of removals.
      log.push('file ' + p);
      files.delete(p);
    },
  };
}

beforeEach(async () => {
  // Closing the connection comes first: IndexedDB holds back a database deletion while a
  // connection is still open, and this hook would wait on it.
  await DBConstance._resetForTest();
  await new Promise<void>((resolve, reject) => {
    const req = indexedDB.deleteDatabase(DOCUMENT_DB_NAME);
    req.onsuccess = () => resolve();
    req.onerror = () => reject(req.error);
  });
  // Set after the reset, which puts Date.now back.
  DBConstance.setClock(() => NOW);
});

describe('RecordData', () => {
  it('writes all seven keys in their order, absent ones as null', () => {
    const json = new RecordData({ filePath: '/record/a.wav', id: 'x' }).toJson();
    // toEqual ignores key order, so the order is checked separately on the key list.
    expect(Object.keys(json)).toEqual(['orderNumber', 'filePath', 'ossUrl', 'upload', 'id', 'createTimestamp', 'virtualStatus']);
    expect(json).toEqual({ orderNumber: null, filePath: '/record/a.wav', ossUrl: null, upload: null, id: 'x', createTimestamp: null, virtualStatus: null });
  });

  it.each([
    ['missing keys', {}, { orderNumber: null, upload: null }],
    ['null keys', { orderNumber: null, upload: null }, { orderNumber: null, upload: null }],
    ['present keys', { orderNumber: 'LT1', upload: false }, { orderNumber: 'LT1', upload: false }],
  ])('reads a document with %s', (_n, doc, expected) => {
    expect(RecordData.fromJson(doc)).toMatchObject(expected);
  });

  it('a value of the wrong kind fails the read', () => {
    // The timestamp is a digit string where an integer is declared; the pattern also requires the
    // error to name the field.
    expect(() => RecordData.fromJson({ createTimestamp: '1718700000000' })).toThrow(/createTimestamp/);
  });
});

describe('the record store "recordTable"', () => {
  it('is the collection "recordTable"', () => {
    expect(DBConstance.table.name).toBe(RECORD_TABLE);
  });

  it('an empty collection lists nothing rather than an empty list', async () => {
    expect(await DBConstance.getRecordDataList()).toBeNull();
  });

  it('a record inserted and read back keeps its document id, so update rewrites it and delete removes it', async () => {
    const files = memoryFiles(['/record/LT1-1.wav']);
    DBConstance.setRecordFiles(files);
    await DBConstance.insertRecordData('/record/LT1-1.wav', 'LT202406180001', 1);
    const [read] = (await DBConstance.getRecordDataList()) ?? [];
    expect(read).toMatchObject({ orderNumber: 'LT202406180001', filePath: '/record/LT1-1.wav', virtualStatus: 1, createTimestamp: NOW, ossUrl: null, upload: null });
    // A UUID in text form has 32 hex digits and 4 hyphens, 36 characters.
    expect(read.id).toMatch(/^[0-9a-f-]{36}$/);

    read.ossUrl = 'https://oss.lantu-dev.cn/record/LT1-1.wav';
    read.upload = true;
    await DBConstance.updateToDB(read);
    const after = (await DBConstance.getRecordDataList()) ?? [];
    // Still one document: the update puts under the same id, so it overwrites instead of adding a
    // second.
    expect(after).toHaveLength(1);
    expect(after[0]).toMatchObject({ id: read.id, upload: true, ossUrl: 'https://oss.lantu-dev.cn/record/LT1-1.wav' });

    await DBConstance.deleteItem(after[0]);
    expect(await DBConstance.getRecordDataList()).toBeNull();
    expect(files.files.size).toBe(0);
  });

  it('deleteItem deletes the document also when the file is already gone; without an id it does nothing', async () => {
    DBConstance.setRecordFiles(memoryFiles([]));
    await DBConstance.insertRecordData('/record/gone.wav', 'LT1', 0);
    const [r] = (await DBConstance.getRecordDataList()) ?? [];
    // Same path but no id: deleteItem returns before touching file or document, so the stored
    // record must survive.
    await DBConstance.deleteItem(new RecordData({ filePath: '/record/gone.wav' }));
    expect(await DBConstance.getRecordDataList()).toHaveLength(1);
    await DBConstance.deleteItem(r);
    expect(await DBConstance.getRecordDataList()).toBeNull();
  });

  it('deletes the file before the document', async () => {
    const files = memoryFiles(['/record/a.wav']);
    DBConstance.setRecordFiles(files);
    await DBConstance.insertRecordData('/record/a.wav', 'LT1', 0);
    const [r] = (await DBConstance.getRecordDataList()) ?? [];
    // The table getter keeps returning the same cached collection, so the spy is hit inside
    // deleteItem. It writes to the files' own log, which puts both kinds of deletion in one
    // sequence; the document itself stays stored.
    const del = vi.spyOn(DBConstance.table, 'delete').mockImplementation(async (id) => {
      files.log.push('document ' + id);
    });
    await DBConstance.deleteItem(r);
    del.mockRestore();
    expect(files.log).toEqual(['file /record/a.wav', 'document ' + r.id]);
  });

  it('deleteAllList deletes each record in order; deleteUploadedFile only the reported ones', async () => {
    const files = memoryFiles(['/record/1.wav', '/record/2.wav', '/record/3.wav', '/record/4.wav']);
    DBConstance.setRecordFiles(files);
    for (const n of [1, 2, 3, 4]) await DBConstance.insertRecordData(`/record/${n}.wav`, 'LT' + n, 0);
    const all = (await DBConstance.getRecordDataList()) ?? [];
    // Records come back sorted by their random ids, not in insertion order, so they are looked up
    // by path.
    const byFile = (n: number) => all.find((r) => r.filePath === `/record/${n}.wav`)!;
    byFile(2).upload = true;
    // Three states are covered: record 2 is true, record 3 false, and 1 and 4 stay null. Only an
    // exact true qualifies for deletion, which leaves three.
    byFile(3).upload = false;
    await DBConstance.updateToDB(byFile(2));
    await DBConstance.updateToDB(byFile(3));

    await DBConstance.deleteUploadedFile();
    // deleteUploadedFile resolves while its deletions are still running, so the count is polled
    // until it drops from 4 to 3.
    await vi.waitFor(async () => expect(await DBConstance.getRecordDataList()).toHaveLength(3), { timeout: 10_000 });
    expect(files.files.has('/record/2.wav')).toBe(false);

    const left = (await DBConstance.getRecordDataList()) ?? [];
    // Emptied in place because the fake's delete closes over this same array; it drops the entry
    // for file 2.
    files.log.length = 0;
    await DBConstance.deleteAllList(left);
    expect(files.log).toEqual(left.map((r) => 'file ' + r.filePath));
    expect(await DBConstance.getRecordDataList()).toBeNull();
  });

  it('passes failures of the store to the caller', async () => {
    const put = vi.spyOn(DBConstance.table, 'set').mockRejectedValue(new DOMException('quota', 'QuotaExceededError'));
    await expect(DBConstance.insertRecordData('/record/x.wav', 'LT1', 0)).rejects.toThrow('quota');
    put.mockRestore();
  });
});
