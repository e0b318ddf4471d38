import type { ViewStyle } from 'react-native';

import { ScaleStyle } from '../core/util/scale_style';

/** The white card with a soft shadow that the meeting and notice screens draw their blocks on. */
export const cardStyle: ViewStyle = {
  backgroundColor: '#fff',
  ...ScaleStyle.radiusA(6),
  shadowColor: '#000',
  shadowOpacity: 0.12,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 1 },
  elevation: 3,
};
