// Where a paged drag lands: the next page once half a page is passed or on a fling, else back.
export const FLING_SPEED = 0.3;

export function landingPage(from: number, moved: number, speed: number, side: number, pages: number): number {
  let page = from;
  if (Math.abs(moved) > side / 2 || Math.abs(speed) > FLING_SPEED) page = from - Math.sign(moved || speed);
  return Math.min(Math.max(0, page), Math.max(0, pages - 1));
}
