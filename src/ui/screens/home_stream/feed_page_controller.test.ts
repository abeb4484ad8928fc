/*
 * Drives the controller with page heights and offsets in place of a mounted list; the fake list
 * records each move it is told to make. The cases cover the two ways a page is reported, by offset
 * and by page number, and a move asked for before a list is attached.
 */
import { ListPageController } from './feed_page_controller';

function fakeList() {
  const moves: { y: number; animated?: boolean }[] = [];
  return { moves, scrollTo: (params: { y: number; animated?: boolean }) => moves.push(params) };
}

describe('ListPageController', () => {
  it('reports a page once when the list scrolls past half of it, and builds its neighbours', () => {
    const controller = new ListPageController();
    controller.attach(fakeList(), 800);
    let notified = 0;
    controller.addListener(() => (notified += 1));

    // With pages 800 high, 300 rounds to page 0, 401 to page 1 and 790 to page 1 again, so just
    // the middle call reports a change.
    expect([
      controller.scrolledTo(300),
      controller.scrolledTo(401),
      controller.scrolledTo(790),
    ]).toEqual([undefined, 1, undefined]);
    expect(notified).toBe(1);
    expect([0, 1, 2, 3].map((index) => controller.isBuilt(index))).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });

  it('takes the page the pager sees in view, once per change', () => {
    const controller = new ListPageController();
    let notified = 0;
    controller.addListener(() => (notified += 1));
    expect([0, 1, 1, 3, 2].map((page) => controller.reached(page))).toEqual([
      undefined,
      1,
      undefined,
      3,
      2,
    ]);
    expect(notified).toBe(3);
    expect(controller.isBuilt(1)).toBe(true);
    expect(controller.isBuilt(0)).toBe(false);
  });

  it('keeps a page asked for while no list is shown and opens the next list on it', async () => {
    const controller = new ListPageController();
    await controller.animateToPage(4, { duration: 500 });
    const list = fakeList();
    controller.attach(list, 800);
    // Page 4 at 800 a page is offset 3200, reached without animation.
    expect(list.moves).toEqual([{ y: 3200, animated: false }]);
  });
});
