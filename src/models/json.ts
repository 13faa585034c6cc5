// Readers for loosely typed JSON from the servers: a value of an unexpected type reads as absent.

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: unknown };

/** The value as a JSON object, or undefined for anything else (absent, null, arrays, scalars). */
export function asJsonObject(value: unknown): JsonObject | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonObject) : undefined;
}

export function jsonInt(json: JsonObject | undefined, key: string): number | undefined {
  const value = json?.[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

export function jsonText(json: JsonObject | undefined, key: string): string | undefined {
  const value = json?.[key];
  return typeof value === 'string' ? value : undefined;
}

/** Any JSON value kept as it is; null counts as absent. */
export function jsonAny(json: JsonObject | undefined, key: string): JsonValue | undefined {
  const value = json?.[key];
  return value === null || value === undefined ? undefined : (value as JsonValue);
}

/** The JSON object a text holds, or undefined when it is not JSON or not an object. */
export function parseJsonObject(text: string): JsonObject | undefined {
  try {
    return asJsonObject(JSON.parse(text));
  } catch {
    return undefined;
  }
}

/**
 * The JSON object of a reply body that holds at least one key; undefined for an empty body, an empty map or no
 * object. `onNotJson` hears of a body that is not JSON at all.
 */
export function parseReplyObject(body: string, onNotJson?: () => void): JsonObject | undefined {
  if (body === '') return undefined;
  let reply: unknown;
  try {
    reply = JSON.parse(body);
  } catch {
    onNotJson?.();
    return undefined;
  }
  const object = asJsonObject(reply);
  return object && Object.keys(object).length > 0 ? object : undefined;
}

// Strict readers: the server and the app agree on each key's JSON type. A value of another type makes the whole
// record unreadable, and the caller stores nothing of a reply that holds such a record.

/** A reply the app cannot read: a field of another JSON type than the one agreed with the server. */
export class ReplyShapeError extends Error {
  override readonly name = 'ReplyShapeError';
}

function field(o: JsonObject, key: string): unknown {
  const value = o[key];
  return value === null ? undefined : value;
}

/** A JSON integer, or absent for null or a missing key. */
export function strictInt(o: JsonObject, key: string): number | undefined {
  const value = field(o, key);
  if (value === undefined || (typeof value === 'number' && Number.isInteger(value))) return value;
  throw new ReplyShapeError(`"${key}" is not an integer: ${JSON.stringify(value)}`);
}

/** A JSON string, or absent for null or a missing key. */
export function strictText(o: JsonObject, key: string): string | undefined {
  const value = field(o, key);
  if (value === undefined || typeof value === 'string') return value;
  throw new ReplyShapeError(`"${key}" is not a text: ${JSON.stringify(value)}`);
}

/** "name", or "title" when that is absent or null (the essay and letter records). */
export function strictName(o: JsonObject): string | undefined {
  const name = strictText(o, 'name');
  const title = strictText(o, 'title');
  return name ?? title;
}

export function strictObject(json: unknown): JsonObject {
  const o = asJsonObject(json);
  if (!o) throw new ReplyShapeError(`not an object: ${JSON.stringify(json)}`);
  return o;
}

/** Every element read, or a `ReplyShapeError` for the first that cannot be; absent or null gives absent. */
export function readList<T>(json: unknown, read: (element: unknown) => T): T[] | undefined {
  if (json === undefined || json === null) return undefined;
  if (!Array.isArray(json)) throw new ReplyShapeError(`not a list: ${JSON.stringify(json)}`);
  return json.map(read);
}
