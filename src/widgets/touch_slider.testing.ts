// For screen tests that drive a slider the screen draws.
import type { RefObject } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import type { TouchSliderHandle } from './touch_slider';

type Node = ReturnType<typeof screen.UNSAFE_getByType>;

/** The handle of a slider found in the tree, through the ref its owner gave it. */
export function sliderHandle(node: Node): TouchSliderHandle {
  const handle = (node.props.ref as RefObject<TouchSliderHandle | null> | undefined)?.current;
  if (!handle) throw new Error('the slider has no ref from its owner');
  return handle;
}

/** Lays the slider out `width` points wide, as the layout pass would. */
export function layOutSlider(node: Node, width: number): void {
  fireEvent(node.children[0] as Node, 'layout', { nativeEvent: { layout: { width } } });
}
