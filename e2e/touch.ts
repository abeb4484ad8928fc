import type { Page } from '@playwright/test';

/** How a browser test drags: with the mouse, or with a finger as on a phone. */
export type Pointer = 'mouse' | 'touch';

/**
 * A finger's straight drag, sent as the touch events of a phone's browser through the DevTools
 * protocol, so that the browser's own gesture handling (scrolling, pointer cancel, touch-action)
 * runs as it does on a phone.
 */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  by: { dx?: number; dy?: number },
  steps = 12,
): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const at = (fraction: number) => [
    { x: from.x + (by.dx ?? 0) * fraction, y: from.y + (by.dy ?? 0) * fraction, id: 1 },
  ];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= steps; step += 1) {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(step / steps),
    });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

/**
 * Pulls the list with this test id down from inside it, as a user pulls to refresh: 240 px down
 * from a point in its upper part (away from the app bars above and the tab bar below).
 */
export async function pullDown(page: Page, testId: string, pointer: Pointer): Promise<void> {
  const box = await page.getByTestId(testId).first().boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  const x = box.x + box.width / 2;
  const y = box.y + Math.min(box.height / 3, 200);
  if (pointer === 'touch') {
    await touchDrag(page, { x, y }, { dy: 240 });
    return;
  }
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 240, { steps: 12 });
  await page.mouse.up();
}
