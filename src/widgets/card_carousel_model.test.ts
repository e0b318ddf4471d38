/*
 * Checks the carousel's arithmetic with plain numbers and renders nothing. The first group covers
 * geometry and the mapping of pages to items; the second feeds offsets to a CarouselModel and
 * reads its outcomes. A model remembers its settled and announced page, so the order of the
 * offsets within a test matters.
 */
import {
  CarouselModel,
  animationValues,
  carouselGeometry,
  clampIndex,
  itemOfPage,
} from './card_carousel_model';

const topics = carouselGeometry({ width: 360, height: 358, horizontal: true, ratio: 0.867 });

describe('carousel geometry', () => {
  test('a 360 wide carousel at 0.867 without card settings', () => {
    expect(topics.cardSide).toBeCloseTo(312.12, 6);
    expect(topics.cardScale).toBeCloseTo(0.867, 6);
    // The room is (360 - 312.12 + 360 * 0.133) / 2 = 47.88, and without cardSpace 0.8 of it is
    // used.
    expect(topics.cardTranslate).toBeCloseTo(38.304, 6);
    expect(topics.gap).toBeCloseTo(23.94, 6);
    // at rest on page 0, the next card's left edge: its page start, its gap, its shift towards page 0
    const rest = animationValues(0, 0, 4, topics);
    // 360 + 23.94 - 38.304: the shift of page 1 is negative at rest on page 0, so 14.364 of the
    // next card shows at the edge.
    const nextLeft = topics.side + topics.gap + rest.translate[1];
    expect(nextLeft).toBeCloseTo(345.636, 6);
    expect(360 - nextLeft).toBeCloseTo(14.364, 6);
    expect(rest.scale).toEqual([1, 0.867, 0.867, 0.867]);
  });

  // Each row sets one card parameter and leaves the others to the ratio. The small side is divided
  // by the height, 179 / 358 = 0.5, while cardSpace is taken off the full room of 72 and replaces
  // the factor 0.8.
  test.each([
    ['cardSide given', { cardSide: 300 }, 300, 0.8, ((360 - 300 + 360 * 0.2) / 2) * 0.8],
    ['cardSmallSide given', { cardSmallSide: 179 }, 288, 0.5, ((360 - 288 + 180) / 2) * 0.8],
    ['cardSpace given', { cardSpace: 10 }, 288, 0.8, (360 - 288 + 72) / 2 - 10],
  ])('%s', (_name, cardParams, cardSide, cardScale, cardTranslate) => {
    const g = carouselGeometry({ width: 360, height: 358, horizontal: true, ratio: 0.8, cardParams });
    expect(g.cardSide).toBeCloseTo(cardSide, 6);
    expect(g.cardScale).toBeCloseTo(cardScale, 6);
    expect(g.cardTranslate).toBeCloseTo(cardTranslate, 6);
  });

  test('a vertical carousel measures along its height', () => {
    const g = carouselGeometry({ width: 200, height: 500, horizontal: false, ratio: 0.5 });
    expect(g.side).toBe(500);
    expect(g.cardSide).toBe(250);
  });

  test('pages and their items', () => {
    // Three looping items take five pages, the outer two being copies of the last and the first
    // item.
    expect([0, 1, 2, 3, 4].map((p) => itemOfPage(p, 3, true))).toEqual([2, 0, 1, 2, 0]);
    expect([0, 1, 2].map((p) => itemOfPage(p, 3, false))).toEqual([0, 1, 2]);
    // Too high, too low, in range, and an empty list, which gives 0.
    expect([clampIndex(5, 3), clampIndex(-1, 3), clampIndex(1, 3), clampIndex(2, 0)]).toEqual([2, 0, 1, 0]);
  });
});

describe('carousel scrolling', () => {
  test('without loop: will-change at half a page, did-change at 90 %', () => {
    const m = new CarouselModel(topics, 3, false, 0);
    // One model gets all the offsets in turn. The change is announced once, at 0.5, and not again
    // at 0.7, because the announced page is kept until a settle. From 0.9 on the position is
    // rounded up to page 1.
    const events = [0.2, 0.49, 0.5, 0.7, 0.89, 0.9, 0.95, 1].map((share) => {
      const o = m.onScroll(share * 360);
      return [share, o.willChange, o.didChange, o.settled];
    });
    expect(events).toEqual([
      [0.2, undefined, undefined, false],
      [0.49, undefined, undefined, false],
      [0.5, 1, undefined, false],
      [0.7, undefined, undefined, false],
      [0.89, undefined, undefined, false],
      [0.9, undefined, 1, true],
      [0.95, undefined, undefined, true],
      [1, undefined, undefined, true],
    ]);
    expect(m.scrollIndex).toBe(1);
    expect(m.currentIndex).toBe(1);
  });

  test('during a drag the current card shrinks as its neighbour grows', () => {
    const m = new CarouselModel(topics, 3, false, 0);
    // Halfway between the pages both cards have the same scale, 0.9335.
    const { scale, translate } = m.onScroll(180).values;
    expect(scale[0]).toBeCloseTo(1 - 0.5 * 0.133, 6);
    expect(scale[1]).toBeCloseTo(0.867 + 0.5 * 0.133, 6);
    expect(translate[0]).toBeCloseTo(38.304 * 0.5, 6);
    expect(translate[1]).toBeCloseTo(38.304 * -0.5, 6);
  });

  test('a backward drag settles only on the page itself', () => {
    const m = new CarouselModel(topics, 3, false, 2);
    // The share past page 1 is only 0.05, below the 0.9 that settles, so the item changes at
    // exactly 360.
    expect(m.onScroll(1.05 * 360).didChange).toBeUndefined();
    expect(m.onScroll(360).didChange).toBe(1);
  });

  test('looping with three items: back near page 0 jumps to page 3, the last item', () => {
    const m = new CarouselModel(topics, 3, true, 0);
    expect(m.scrollIndex).toBe(1);
    // 20 is within the 20.1 tolerance around page 0, so the model moves to page 3, which shows the
    // same item.
    const o = m.onScroll(20);
    expect(o.jumpTo).toBe(3 * 360);
    expect(o.didChange).toBe(2);
    expect(m.scrollIndex).toBe(3);
    // Goes on from page 3: 1430 is within the tolerance of the copy page at 1440, so the model
    // returns to page 1.
    const end = m.onScroll(4 * 360 - 10);
    expect(end.jumpTo).toBe(360);
    expect(end.didChange).toBe(0);
  });
});
