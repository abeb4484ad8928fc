import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * Waits until a row of the chapter's path shows this status (its label): the rows may change
 * once the chapter's progress has come in.
 */
export function expectRowStatus(
  page: Page,
  row: string,
  status: string,
  timeout?: number,
): Promise<void> {
  return expect(page.getByTestId(`chapterDetails.academy.${row}.row.status`)).toHaveAttribute(
    'aria-label',
    status,
    { timeout },
  );
}
