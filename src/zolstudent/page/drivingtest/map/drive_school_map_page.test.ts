// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AppSettings } from '../../../config/app_settings';
import { schoolDirectionAddress } from './drive_school_map_page';

describe('the web direction address', () => {
  it('keeps the keys in order and encodes the names and the city', () => {
    const url = schoolDirectionAddress({ latitude: 22.54, longitude: 113.93 }, { latitude: 22.6, longitude: 114 }, '鹏城&驾校|A', '深圳市');
    // Commas, colons and pipes between the fields stay literal, while the Chinese text and the &
    // and | inside the school name are percent-encoded. Encoded that way, a name can neither start
    // a new parameter nor split its own field.
    expect(url).toBe(
      `${AppSettings.mapUriHost}/direction?coord_type=bd09ll&origin=latlng:22.54,113.93|name:%E6%88%91%E7%9A%84%E4%BD%8D%E7%BD%AE` +
        `&destination=origin=latlng:22.6,114|name:%E9%B9%8F%E5%9F%8E%26%E9%A9%BE%E6%A0%A1%7CA&mode=transit&region=%E6%B7%B1%E5%9C%B3%E5%B8%82&output=html&src=webapp.baidu.openAPIdemo`,
    );
  });
});
