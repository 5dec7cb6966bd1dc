/** Payout per point for each bid type code, as one game's page shows it. */
export type RateTable = ReadonlyMap<string, number>;

/** A game's built-in payouts, used wherever the server leaves a bid type out. */
export type DefaultRates = Readonly<Record<string, number>>;

/**
 * A game's built-in table overlaid with every server rate that is a number, adding codes the defaults lack; anything
 * else the server sends (text, null, objects) is skipped, so a malformed answer can only leave a default in place.
 */
export function mergeRates(serverRates: Readonly<Record<string, unknown>>, defaults: DefaultRates): RateTable {
  const merged = new Map(Object.entries(defaults));
  for (const [code, value] of Object.entries(serverRates)) {
    if (typeof value === 'number' && Number.isFinite(value)) merged.set(code, value);
  }
  return merged;
}

/** The rate of a code: the table's, else the built-in one, else 0. */
export function rateFor(rates: RateTable, defaults: DefaultRates, code: string): number {
  return rates.get(code) ?? defaults[code] ?? 0;
}

export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}
