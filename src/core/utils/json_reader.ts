/**
 * The one strict reader for JSON coming from the API. Every model's `fromJson` goes through it so that a key of the
 * wrong type fails the same way everywhere: with a TypeError naming the key, never an ApiException.
 *
 * Conventions:
 * - `string(key)`, `int(key)`, ... require the key to be present and non-null.
 * - `optString(key)`, `optInt(key)`, ... read an absent key or a JSON null as `undefined`; any other type throws.
 * - Fall-back chains read as `r.optString('marketId') ?? r.optString('market_id')`.
 */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

function typeError(where: string, expected: string, value: unknown): TypeError {
  return new TypeError(`${where}: expected ${expected}, got ${describe(value)}`);
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class JsonReader {
  readonly #data: Record<string, unknown>;
  readonly #where: string;

  private constructor(data: Record<string, unknown>, where: string) {
    this.#data = data;
    this.#where = where;
  }

  /** Wraps a JSON object; anything else is a TypeError. */
  static of(json: unknown, where = 'json'): JsonReader {
    if (!isJsonObject(json)) throw typeError(where, 'object', json);
    return new JsonReader(json, where);
  }

  /** The wrapped object itself (read-only use). */
  get data(): Readonly<Record<string, unknown>> {
    return this.#data;
  }

  has(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.#data, key);
  }

  /** True when the key is absent or holds JSON null. */
  isNull(key: string): boolean {
    const v = this.#data[key];
    return v === undefined || v === null;
  }

  raw(key: string): unknown {
    return this.#data[key];
  }

  #at(key: string): string {
    return `${this.#where}.${key}`;
  }

  #required(key: string, expected: string): unknown {
    const v = this.#data[key];
    if (v === undefined || v === null) throw typeError(this.#at(key), expected, v);
    return v;
  }

  string(key: string): string {
    const v = this.#required(key, 'string');
    if (typeof v !== 'string') throw typeError(this.#at(key), 'string', v);
    return v;
  }

  optString(key: string): string | undefined {
    return this.isNull(key) ? undefined : this.string(key);
  }

  /** A JSON number (integer or not). */
  number(key: string): number {
    const v = this.#required(key, 'number');
    if (typeof v !== 'number' || !Number.isFinite(v)) throw typeError(this.#at(key), 'number', v);
    return v;
  }

  optNumber(key: string): number | undefined {
    return this.isNull(key) ? undefined : this.number(key);
  }

  /** A JSON number with no fractional part. */
  int(key: string): number {
    const v = this.number(key);
    if (!Number.isInteger(v)) throw typeError(this.#at(key), 'integer', v);
    return v;
  }

  optInt(key: string): number | undefined {
    return this.isNull(key) ? undefined : this.int(key);
  }

  bool(key: string): boolean {
    const v = this.#required(key, 'boolean');
    if (typeof v !== 'boolean') throw typeError(this.#at(key), 'boolean', v);
    return v;
  }

  optBool(key: string): boolean | undefined {
    return this.isNull(key) ? undefined : this.bool(key);
  }

  object(key: string): JsonReader {
    return JsonReader.of(this.#required(key, 'object'), this.#at(key));
  }

  optObject(key: string): JsonReader | undefined {
    return this.isNull(key) ? undefined : this.object(key);
  }

  /** A required list, each element parsed by `parse`; one bad element fails the whole list. */
  list<T>(key: string, parse: (element: unknown, index: number) => T): T[] {
    return readList(this.#required(key, 'list'), parse, this.#at(key));
  }

  optList<T>(key: string, parse: (element: unknown, index: number) => T): T[] | undefined {
    return this.isNull(key) ? undefined : this.list(key, parse);
  }
}

/** Parses a JSON list element by element; a non-list, or one bad element, is a TypeError. */
export function readList<T>(json: unknown, parse: (element: unknown, index: number) => T, where = 'json'): T[] {
  if (!Array.isArray(json)) throw typeError(where, 'list', json);
  return json.map((element, index) => parse(element, index));
}

/** Element parsers for lists of scalars. */
export function expectString(value: unknown, where = 'json'): string {
  if (typeof value !== 'string') throw typeError(where, 'string', value);
  return value;
}

export function expectInt(value: unknown, where = 'json'): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw typeError(where, 'integer', value);
  return value;
}
