import { JsonReader, isJsonObject } from '@core/utils/json_reader';

/** Where one page sits in a list answer. */
export class PaginationMeta {
  private constructor(
    /** Counting from 1. */
    readonly page: number,
    readonly totalPages: number,
    readonly hasNext: boolean | undefined,
  ) {}

  /** Reads the page members of a list payload; "total", "limit" and "hasPrev" are checked but not kept. */
  static fromJson(json: unknown): PaginationMeta {
    const r = JsonReader.of(json, 'PaginationMeta');
    r.optInt('total');
    r.optInt('limit');
    r.optBool('hasPrev');
    return new PaginationMeta(r.optInt('page') ?? 1, r.optInt('totalPages') ?? 1, r.optBool('hasNext'));
  }
}

/** One page of a list answer: {"data": [items], "page", "totalPages", "hasNext", ...}. */
export class PaginatedData<T> {
  private constructor(
    /** In the server's order. */
    readonly data: readonly T[],
    readonly meta: PaginationMeta,
  ) {}

  static fromJson<T>(json: unknown, itemFromJson: (json: Record<string, unknown>) => T): PaginatedData<T> {
    const r = JsonReader.of(json, 'PaginatedData');
    const items =
      r.optList('data', (element, index) => {
        if (!isJsonObject(element)) throw new TypeError(`PaginatedData.data[${index}]: expected object`);
        return itemFromJson(element);
      }) ?? [];
    return new PaginatedData(items, PaginationMeta.fromJson(json));
  }
}
