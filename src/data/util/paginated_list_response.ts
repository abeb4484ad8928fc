import { readListSkippingFailures, readObject } from './json_reader';

/** One page of a cursor-paged list. */
export interface PaginatedListResponse<T> {
  readonly items: readonly T[];
  /** The cursor of this page. */
  readonly cursor?: string;
  /** The cursor to ask for the following page; none at the end of the list. */
  readonly nextCursor?: string;
}

/** Asks for the page after `cursor`; no cursor asks for the first page. */
export type PageLoader<T> = (cursor: string | undefined) => Promise<PaginatedListResponse<T>>;

export const PaginatedListResponse = {
  create<T>(items: readonly T[], cursor?: string, nextCursor?: string): PaginatedListResponse<T> {
    return { items, cursor, nextCursor };
  },

  empty<T>(): PaginatedListResponse<T> {
    return { items: [] };
  },
};

/** Reads one item object of a page; null or undefined drops the item. */
export type PageItemReader<T> = (item: Record<string, unknown>) => T | null | undefined;

export class InvalidPaginatedListError extends Error {
  constructor() {
    super('Invalid response for paginated list');
    this.name = 'InvalidPaginatedListError';
  }
}

function optionalCursor(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new InvalidPaginatedListError();
  return value;
}

/**
 * {"items": [...], "pagination": {"cursor", "next_cursor"}} to a page. An item the reader
 * cannot read (or one that is no object) is left out and logged; the others stay.
 */
export function readPaginatedList<T>(
  reply: unknown,
  reader: PageItemReader<T>,
): PaginatedListResponse<T> {
  if (typeof reply !== 'object' || reply === null) throw new InvalidPaginatedListError();
  const { items, pagination } = reply as { items?: unknown; pagination?: unknown };
  if (!Array.isArray(items) || typeof pagination !== 'object' || pagination === null) {
    throw new InvalidPaginatedListError();
  }
  const read = readListSkippingFailures(items, (item) => reader(readObject(item))).filter(
    (value): value is T => value !== null && value !== undefined,
  );
  const { cursor, next_cursor: nextCursor } = pagination as Record<string, unknown>;
  return { items: read, cursor: optionalCursor(cursor), nextCursor: optionalCursor(nextCursor) };
}

/** Adds "after" (and "before") when its cursor is given and not empty. */
export function withCursors(
  queryParameters: Readonly<Record<string, QueryValue>> | undefined,
  cursors: { after?: string; before?: string },
): Record<string, QueryValue> {
  const query: Record<string, QueryValue> = { ...queryParameters };
  if (cursors.after) query.after = cursors.after;
  if (cursors.before) query.before = cursors.before;
  return query;
}

export type QueryValue = string | number | boolean | readonly (string | number | boolean)[];
