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

/** A key that must hold a JSON integer or null (absent); any other value is an error. */
export function strictInt(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new TypeError(`"${key}" holds no integer`);
}

/** A key that must hold a JSON string or null (absent); any other value is an error. */
export function strictText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value;
  throw new TypeError(`"${key}" holds no string`);
}
