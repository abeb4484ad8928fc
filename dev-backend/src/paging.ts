// Cursor pages as the backend sends them: {"items", "pagination": {"cursor", "next_cursor"}}.
// Cursors are opaque to the app; here they are the index of the page's first item.
export const pageSize = 3;

export function page<T>(
  items: readonly T[],
  after: string | undefined,
  size: number = pageSize,
): { items: T[]; pagination: { cursor: string | null; next_cursor: string | null } } | undefined {
  const start = after === undefined || after === '' ? 0 : Number(after);
  if (!Number.isInteger(start) || start < 0) return undefined;
  const end = start + size;
  return {
    items: items.slice(start, end),
    pagination: {
      cursor: after ?? null,
      next_cursor: end < items.length ? String(end) : null,
    },
  };
}
