/**
 * @jest-environment jsdom
 */
import { swallowReleaseClick } from './release_click.web';

describe('the click that ends a drag', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function button() {
    const node = document.createElement('button');
    document.body.appendChild(node);
    const pressed = jest.fn();
    node.addEventListener('click', pressed);
    return { node, pressed };
  }

  test('presses nothing; the click after it does', () => {
    const { node, pressed } = button();
    swallowReleaseClick();
    node.click();
    expect(pressed).not.toHaveBeenCalled();
    node.click();
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  test('a new gesture first, or a pause, lets the next click through', () => {
    const { node, pressed } = button();
    swallowReleaseClick();
    node.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    node.click();
    swallowReleaseClick();
    jest.advanceTimersByTime(1000);
    node.click();
    expect(pressed).toHaveBeenCalledTimes(2);
  });
});
