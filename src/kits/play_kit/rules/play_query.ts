/**
 * The query a game-type grid hands its play screen: "key=value" pairs joined with "&", in the caller's order, only
 * the pairs that have a value. The values are the app's own fixed words, so nothing is escaped.
 */
export function joinQueryPairs(pairs: ReadonlyArray<readonly [key: string, value: string | undefined]>): string {
  return pairs
    .filter((pair): pair is readonly [string, string] => pair[1] !== undefined)
    .map(([key, value]) => `${key}=${value}`)
    .join('&');
}
