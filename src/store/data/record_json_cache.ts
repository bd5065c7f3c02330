// The JSON form of each record, kept while the record lives. Records never change, so the
// form built for one commit serves every later commit: a commit then only encodes the
// document, instead of also rebuilding thousands of unchanged objects first.

const cache = new WeakMap<object, unknown>();

function deepFreeze(value: unknown): unknown {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const child of Object.values(value)) deepFreeze(child);
  }
  return value;
}

/** `record.toJson()`, built once per record and frozen, since it is shared by every write. */
export function cachedJson(record: { toJson(): unknown }): unknown {
  let json = cache.get(record);
  if (json === undefined) {
    json = deepFreeze(record.toJson());
    cache.set(record, json);
  }
  return json;
}
