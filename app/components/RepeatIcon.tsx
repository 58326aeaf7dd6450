import Svg, { Path, type SvgProps } from 'react-native-svg';

import { colors } from '@/theme';

/** The white repeat symbol: an open circle with an arrow head at its top. */
export function RepeatIcon(props: SvgProps) {
  return (
    <Svg width={16} height={18} viewBox="0 0 16 18" fill="none" {...props}>
      <Path
        d="M8 3.5A7 7 0 1 1 3.05 5.55L4.46 6.96A5 5 0 1 0 8 5.5V3.5ZM8 1.5V7.5L4.5 4.5Z"
        fill={colors.snow}
        fillRule="evenodd"
        clipRule="evenodd"
      />
    </Svg>
  );
}
