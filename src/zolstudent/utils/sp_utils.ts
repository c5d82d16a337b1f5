// Two preference-backed stores: the cached home header adverts, and the learner's theory-test
// results that still wait for their upload.
import { Advert } from '../page/home/data/advert';
import { decodeJson, encodeJson } from '../zqfa/data/json_number';
import { isJsonObject, type JsonObject } from '../zqfa/data/model_kit';
import { CheckLoginUtils } from './check_login_utils';
import { Prefs } from './prefs';

export const HOME_TOP_AD_KEY = 'homeTopAd';
const QUESTION_RESULT_SUFFIX = '_questionResult';

export const SpUtils = {
  /**
   * The learner whose pending results are stored. The learner controller points this at its loaded
   * profile; until then the session's user id keeps results stored and read under one key.
   */
  learnerId: (() => CheckLoginUtils.session()?.userId ?? null) as () => number | string | null | undefined,

  /** The pending-results key: the learner's id (or "null") followed by "_questionResult". */
  questionKey(): string {
    return String(SpUtils.learnerId() ?? 'null') + QUESTION_RESULT_SUFFIX;
  },

  /** Stores the adverts as one JSON array; a list that cannot be encoded stores nothing. */
  async setHomeTopAd(list: readonly Advert[]): Promise<void> {
    let text: string;
    try {
      text = encodeJson(list.map((a) => a.toJson()));
    } catch {
      return;
    }
    Prefs.setString(HOME_TOP_AD_KEY, text);
  },

  /** The stored adverts: null when none are stored or they do not decode, [] for the empty text. */
  async getHomeTopAd(): Promise<Advert[] | null> {
    const text = Prefs.getString(HOME_TOP_AD_KEY);
    if (text == null) return null;
    if (text === '') return [];
    try {
      const list = decodeJson(text);
      if (!Array.isArray(list)) return null;
      return list.map((item) => Advert.fromJson(item));
    } catch {
      return null;
    }
  },

  /** Stores the results for the current learner; nothing (or a map that cannot be encoded) stores "". */
  async putQuestionMap(map: JsonObject | null | undefined): Promise<void> {
    let text = '';
    if (map != null) {
      try {
        text = encodeJson(map);
      } catch {
        text = '';
      }
    }
    Prefs.setString(SpUtils.questionKey(), text);
  },

  /** The current learner's stored results, or null. */
  async getQuestionMap(): Promise<JsonObject | null> {
    const text = Prefs.getString(SpUtils.questionKey());
    if (!text) return null;
    try {
      const value: unknown = JSON.parse(text);
      return isJsonObject(value) ? value : null;
    } catch {
      return null;
    }
  },
};
