/*
 * Validates the paging values of a list request and cuts the matching page out of a full in-memory
 * list. pageOf does no checks of its own and relies on a page and limit of at least 1, as
 * pageQuery returns them.
 */
import type { FastifyRequest } from 'fastify';
import { HttpError } from './envelope.ts';

/** The query of a list endpoint: "page" from 1 and "limit" (1..100, 20 when absent). */
export function pageQuery(request: FastifyRequest): { page: number; limit: number; query: Record<string, string> } {
  const query = (request.query ?? {}) as Record<string, string>;
  const page = positiveInt(query.page, 1, 'page');
  const limit = positiveInt(query.limit, 20, 'limit');
  if (limit > 100) throw new HttpError(400, 'VALIDATION_ERROR', 'limit must be at most 100');
  return { page, limit, query };
}

function positiveInt(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value === '') return fallback;
  if (!/^\d+$/.test(value) || Number(value) < 1) throw new HttpError(400, 'VALIDATION_ERROR', `${name} must be a positive integer`);
  return Number(value);
}

/** One page in the wire form of every list answer. */
export function pageOf<T>(items: readonly T[], page: number, limit: number): Record<string, unknown> {
  const total = items.length;
  // An empty list still has one page. For 45 items, page 3 and limit 20, totalPages is 3, the
  // slice is items 40 to 44 and hasNext is false.
  const totalPages = Math.max(1, Math.ceil(total / limit));
  return {
    data: items.slice((page - 1) * limit, page * limit),
    page,
    limit,
    total,
    totalPages,
    hasNext: page < totalPages,
    hasPrev: page > 1,
  };
}
