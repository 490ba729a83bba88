// Keys that could reach an object's prototype; none is a field of any route.
const PROTOTYPE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);
function refusePrototypeKeys(key: string, value: unknown): unknown {
  if (PROTOTYPE_KEYS.has(key)) throw new SyntaxError('prototype key');
  return value;
}

/** The JSON value of a body's bytes (UTF-8); a SyntaxError when they are not JSON. */
export function parseJsonBytes(bytes: Uint8Array): unknown {
  const text = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength).toString('utf8');
  return JSON.parse(text, refusePrototypeKeys);
}
