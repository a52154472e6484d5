/**
 * Notes for the developer about outside services that refused or failed. Production builds
 * write nothing. Callers pass no secrets: no keys, tokens or whole query strings.
 */
export function devLog(message: string): void {
  if (import.meta.env.DEV) console.warn(`@@@@@@@@@@ ${message} @@@@@@@@@@`);
}
