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

  it('keeps a page asked for while no list is shown and opens the next list on it', async () => {
    const controller = new ListPageController();
    await controller.animateToPage(4, { duration: 500 });
    const list = fakeList();
    controller.attach(list, 800);
    expect(list.moves).toEqual([{ y: 3200, animated: false }]);
  });
});
