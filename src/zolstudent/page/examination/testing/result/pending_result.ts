// The one exam result of a learner that still waits for its upload. It is stored only under a known
// learner id (never "null_questionResult"); uploads of one key run one at a time; a successful upload
// clears the stored result only while it still holds the text that was sent, so the page's own upload
// and a resend from the practice home never send one result twice.
import { decodeJson, encodeJson } from '../../../../zqfa/data/json_number';
import { isJsonObject, type JsonObject } from '../../../../zqfa/data/model_kit';
import { Logger } from '../../../../zqfa/utils/logger';
import { Prefs } from '../../../../utils/prefs';
import { SpUtils } from '../../../../utils/sp_utils';

const SUFFIX = '_questionResult';
const chains = new Map<string, Promise<unknown>>();

function inTurn<T>(key: string, job: () => Promise<T>): Promise<T> {
  const before = chains.get(key) ?? Promise.resolve();
  const run = before.then(job, job);
  const settled = run.catch(() => undefined);
  chains.set(key, settled);
  void settled.then(() => {
    if (chains.get(key) === settled) chains.delete(key);
  });
  return run;
}

export type Upload = (map: Record<string, unknown>) => Promise<boolean>;

export const PendingResult = {
  /** The learner's key, or null while no learner is known. */
  key(): string | null {
    const id = SpUtils.learnerId();
    if (id == null || id === '' || id === 'null') return null;
    return String(id) + SUFFIX;
  },

  /** Stores the map as the pending result; false (nothing stored) without a learner. */
  store(map: Record<string, unknown>): boolean {
    const key = PendingResult.key();
    if (key == null) return false;
    try {
      if (Prefs.setString(key, encodeJson(map))) return true;
      Logger.logger.e('pending result not stored: storage refused');
      return false;
    } catch (e) {
      Logger.logger.e('pending result not stored ' + (e instanceof Error ? e.name : typeof e));
      return false;
    }
  },

  read(): JsonObject | null {
    const key = PendingResult.key();
    const text = key == null ? '' : Prefs.getString(key);
    if (!text) return null;
    try {
      const v = decodeJson(text);
      return isJsonObject(v) ? v : null;
    } catch {
      return null;
    }
  },

  /** Uploads `map` (the result just stored) in its turn; clears it when sent and still the same. */
  send(map: Record<string, unknown>, upload: Upload): Promise<boolean> {
    const key = PendingResult.key();
    if (key == null) return upload(map);
    const text = encodeJson(map);
    return inTurn(key, async () => {
      const ok = await upload(map);
      if (ok && Prefs.getString(key) === text) Prefs.setString(key, '');
      return ok;
    });
  },

  /** Sends what is stored, if anything; the map sent (or null) and whether it went. */
  resend(upload: Upload): Promise<{ map: JsonObject | null; ok: boolean }> {
    const key = PendingResult.key();
    if (key == null) return Promise.resolve({ map: null, ok: false });
    return inTurn(key, async () => {
      const text = Prefs.getString(key);
      const map = PendingResult.read();
      if (!text || !map) return { map: null, ok: false };
      const ok = await upload(map);
      if (ok && Prefs.getString(key) === text) Prefs.setString(key, '');
      return { map, ok };
    });
  },
};
