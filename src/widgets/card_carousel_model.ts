// The carousel's arithmetic: its geometry, which page shows which item, the animation values of a
// position, and what one scroll event does. Nothing here knows React.

export interface CardParams {
  cardSide?: number;
  cardSmallSide?: number;
  cardSpace?: number;
}

export interface CarouselSizes {
  width: number;
  height: number;
  horizontal: boolean;
  ratio: number;
  cardParams?: CardParams;
}

export interface CarouselGeometry {
  side: number;
  cardSide: number;
  cardScale: number;
  cardTranslate: number;
  /** the empty stretch on each side of a card along the axis */
  gap: number;
}

export function carouselGeometry({ width, height, horizontal, ratio, cardParams = {} }: CarouselSizes) {
  const side = horizontal ? width : height;
  const across = horizontal ? height : width;
  const cardSide = cardParams.cardSide ?? side * ratio;
  const cardScale = cardParams.cardSmallSide !== undefined ? cardParams.cardSmallSide / across : ratio;
  const room = (side - cardSide + side * (1 - cardScale)) / 2;
  const cardTranslate = cardParams.cardSpace !== undefined ? room - cardParams.cardSpace : room * 0.8;
  return { side, cardSide, cardScale, cardTranslate, gap: (side - cardSide) / 2 } satisfies CarouselGeometry;
}

export function pageCount(count: number, loop: boolean): number {
  return loop ? count + 2 : count;
}

/** The item index a page shows (with loop, page 0 is the last item and page count + 1 the first). */
export function itemOfPage(page: number, count: number, loop: boolean): number {
  if (!loop) return page;
  return (((page + count - 1) % count) + count) % count;
}

export interface AnimationValues {
  scale: number[];
  translate: number[];
}

/** The cards' scales and shifts for the position `a` (pages, fractional) with the settled page `r`. */
export function animationValues(
  a: number,
  r: number,
  slots: number,
  { cardScale, cardTranslate }: CarouselGeometry,
): AnimationValues {
  const scale: number[] = [];
  const translate: number[] = [];
  const d = Math.abs(a - r);
  for (let o = 0; o < slots; o++) {
    if (o === r) {
      scale.push(1 - d * (1 - cardScale));
      translate.push(cardTranslate * (a - r));
    } else if (o === r - 1 || o === r + 1) {
      scale.push(cardScale + d * (1 - cardScale));
      translate.push(cardTranslate * (a - o));
    } else {
      scale.push(cardScale);
      translate.push(cardTranslate * (a - o));
    }
  }
  return { scale, translate };
}

/** What one scroll event asks of the widget. */
export interface ScrollOutcome {
  /** jump there (an offset) without animation: the loop's copy pages */
  jumpTo?: number;
  willChange?: number;
  didChange?: number;
  /** a settle: autoplay starts again */
  settled: boolean;
  values: AnimationValues;
}

/** The run state of one carousel: the settled page, the announced page and the current item. */
export class CarouselModel {
  scrollIndex: number;
  willIndex: number | null = null;
  currentIndex: number;

  constructor(
    public geometry: CarouselGeometry,
    public count: number,
    public loop: boolean,
    index: number,
  ) {
    this.currentIndex = clampIndex(index, count);
    this.scrollIndex = this.currentIndex + (loop ? 1 : 0);
  }

  get slots(): number {
    return this.count + 2;
  }

  restValues(): AnimationValues {
    return animationValues(this.scrollIndex, this.scrollIndex, this.slots, this.geometry);
  }

  onScroll(offset: number): ScrollOutcome {
    const { side } = this.geometry;
    const { count, loop } = this;
    let t = offset;
    let jumpTo: number | undefined;
    if (loop) {
      if (Math.abs(t - (count + 1) * side) <= 20.1) {
        t = side;
        jumpTo = t;
      } else if (Math.abs(t) <= 20.1) {
        t = count * side;
        jumpTo = t;
      }
    }
    let a = t / side;
    const f = a - Math.floor(a);
    let settled = false;
    if (f === 0 || f >= 0.9) {
      a = Math.ceil(a);
      this.willIndex = null;
      this.scrollIndex = a;
      settled = true;
    }
    let willChange: number | undefined;
    const s = Math.floor(a + 0.5);
    if (this.willIndex === null && s !== this.scrollIndex) {
      this.willIndex = s;
      willChange = itemOfPage(s, count, loop);
    }
    let didChange: number | undefined;
    const current = itemOfPage(this.scrollIndex, count, loop);
    if (current !== this.currentIndex) {
      this.currentIndex = current;
      didChange = current;
    }
    const values = animationValues(a, this.scrollIndex, this.slots, this.geometry);
    return { jumpTo, willChange, didChange, settled, values };
  }
}

export function clampIndex(index: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(Math.trunc(index) || 0, 0), count - 1);
}
