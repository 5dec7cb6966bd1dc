/**
 * Development-only logging. Every line starts with a bracketed tag ("[Socket] Connected").
 * Never pass tokens, OTPs, MPINs, phone numbers, account numbers or ids.
 */
export function debugLog(message: string): void {
  if (import.meta.env.DEV) console.debug(message);
}
