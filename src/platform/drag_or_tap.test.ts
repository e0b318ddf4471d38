/*
 * Exercises the gesture rules with plain numbers, without pointer events or rendering. The first
 * group feeds distances to classify, directly and through the state that DragOrTap keeps between
 * moves; the second checks which page landingPage picks.
 */
import { classify, DRAG_SLOP, DragOrTap, type DragAxis, type DragStep } from './drag_or_tap';
import { landingPage } from './scroll_drag_rule';

describe('telling a drag from a tap', () => {
  test.each<[string, number, number, DragAxis, DragStep]>([
    ['a pointer within the slop taps', DRAG_SLOP, -DRAG_SLOP, 'x', 'tap'],
    ['past the slop sideways it drags sideways', DRAG_SLOP + 1, 3, 'x', 'drag'],
    ['past the slop, mostly up and down, it is not a sideways drag', 4, DRAG_SLOP + 1, 'x', 'other'],
    ['mostly down it drags down', 3, -(DRAG_SLOP + 1), 'y', 'drag'],
    ['any way past the slop drags a free widget', 8, 8, 'any', 'drag'],
    ['within the slop a free widget taps', 6, 6, 'any', 'tap'],
  ])('%s', (_name, dx, dy, axis, step) => {
    expect(classify(dx, dy, axis)).toBe(step);
  });

  test('the distance counts from where the pointer went down, and a decided gesture stays decided', () => {
    const g = new DragOrTap('x');
    g.start(100, 50);
    expect(g.move(105, 52)).toBe('tap');
    expect(g.move(116, 52)).toBe('drag');
    // 84 - 100 is -16 and 60 - 50 is 10: the distance counts from the start, not from the last
    // move.
    expect(g.delta(84, 60)).toEqual({ dx: -16, dy: 10 });
    // back near the start it is still a drag
    expect(g.move(101, 50)).toBe('drag');
    expect(g.end()).toBe(true);
    g.start(0, 0);
    expect(g.move(0, 30)).toBe('other');
    // Taken alone, 40 sideways against 30 down would be a drag; the answer stays `other` because
    // the move before had decided it.
    expect(g.move(40, 30)).toBe('other');
    expect(g.end()).toBe(false);
  });

  test('a custom slop, such as the swipe row’s 2 points, takes the same rule', () => {
    expect(classify(3, 1, 'x', 2)).toBe('drag');
    expect(classify(2, 1, 'x', 2)).toBe('tap');
  });
});

describe('where a paged drag lands', () => {
  // Pages are 360 wide, so the turning point is 180: -170 stays on page 1 and -190 goes on to page
  // 2. The last row covers only 30, so its speed decides.
  test.each<[string, number, number, number]>([
    ['short of half a page: back', -170, 0.1, 1],
    ['past half a page forward: the next', -190, 0.1, 2],
    ['past half a page back: the one before', 190, 0.1, 0],
    ['a fling turns whatever the distance', -30, -0.5, 2],
  ])('%s', (_name, moved, speed, page) => {
    expect(landingPage(1, moved, speed, 360, 3)).toBe(page);
  });

  test('never past the ends', () => {
    expect(landingPage(2, -300, 0, 360, 3)).toBe(2);
    expect(landingPage(0, 300, 0, 360, 3)).toBe(0);
  });
});
