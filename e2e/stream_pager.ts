import type { Page } from '@playwright/test';

/** Scrolls the pager to its `index`-th page, as a swipe that comes to rest there. */
export async function scrollToPage(page: Page, index: number): Promise<void> {
  await page.getByTestId('communityStream.pager').evaluate((root, target) => {
    const scroller = [root, ...Array.from(root.querySelectorAll('*'))].find(
      (element) => element.scrollHeight > element.clientHeight + 10,
    );
    if (!scroller) throw new Error('nothing scrolls here');
    scroller.scrollTop = scroller.clientHeight * target;
    scroller.dispatchEvent(new Event('scroll'));
  }, index);
}
