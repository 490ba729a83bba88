/**
 * Whether a browser origin may call the service: an exact entry, an entry ending in ":*" for any
 * port of that host, or "*" for any origin.
 */
export function originAllowed(entries: readonly string[]): (origin: string) => boolean {
  const exact = new Set(entries.filter((entry) => !entry.endsWith(':*')));
  const anyPort = entries
    .filter((entry) => entry.endsWith(':*'))
    .map((entry) => entry.slice(0, -1));
  return (origin) =>
    exact.has('*') ||
    exact.has(origin) ||
    anyPort.some(
      (prefix) => origin.startsWith(prefix) && /^\d{1,5}$/.test(origin.slice(prefix.length)),
    );
}
