import { isKeyedValues, type KeyedValues, type TagValue } from '../tag';
import type { FrameValue } from './readFrameValue';

/**
 * Puts a frame's value into the tag map. Keyed records join the sub-map under
 * their frame's key, replacing a record with the same own key; other values
 * replace whatever the key held.
 */
export function storeFrameValue(tags: Map<string, TagValue>, frame: FrameValue): void {
  if (!frame.keyed) {
    tags.set(frame.key, frame.value);
    return;
  }
  const existing = tags.get(frame.key);
  let records: KeyedValues;
  if (isKeyedValues(existing)) {
    records = existing;
  } else {
    records = new Map();
    tags.set(frame.key, records);
  }
  records.set(frame.ownKey, frame.record);
}
