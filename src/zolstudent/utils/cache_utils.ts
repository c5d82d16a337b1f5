// Cached district lists of a city: the raw list with an expiry seven days ahead, under
// "address_list_" + the city code. An entry that has expired, cannot be read or holds a bad list
// counts as no entry.
import { AddressInfoData } from '../dialog/data/address_info_data';
import { formatDate, parseDateTime } from '../zqfa/data/time_text';
import { isJsonObject } from '../zqfa/data/model_kit';
import { Logger } from '../zqfa/utils/logger';
import { Prefs } from './prefs';

export const ADDRESS_LIST_PREFIX = 'address_list_';
const KEEP_DAYS = 7;

/** The clock of the expiry rule; tests replace it. */
export const cacheClock = { now: (): Date => new Date() };

export const CacheUtils = {
  /** The districts stored for `key` while the entry has not expired; [] otherwise. */
  getAddressList(key: string): AddressInfoData[] {
    try {
      const entry = Prefs.getObject<Record<string, unknown>>(ADDRESS_LIST_PREFIX + key);
      if (!isJsonObject(entry)) return [];
      const expired = parseDateTime(typeof entry.expired === 'string' ? entry.expired : null);
      if (!expired || expired.getTime() <= cacheClock.now().getTime()) return [];
      const data = entry.data;
      if (!Array.isArray(data)) return [];
      return data.filter(isJsonObject).map((e) => AddressInfoData.fromJson(e));
    } catch (e) {
      Logger.logger.e('district cache unreadable: ' + (e instanceof Error ? e.name : typeof e));
      return [];
    }
  },

  /** Stores the raw list for `key`, to expire seven days from now. */
  saveAddressList(list: unknown[], key: string): void {
    const expired = new Date(cacheClock.now().getTime() + KEEP_DAYS * 24 * 3600_000);
    Prefs.setObject(ADDRESS_LIST_PREFIX + key, { expired: formatDate(expired, 'yyyy-MM-dd HH:mm:ss'), data: list });
  },
};
