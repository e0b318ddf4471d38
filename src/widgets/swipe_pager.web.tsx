import { TransformPager } from './transform_pager';

export type { TransformPagerProps as SwipePagerProps } from './transform_pager';

// The browser's pager moves its row by a CSS transform; it keeps its width while its screen is covered.
export const SwipePager = TransformPager;
