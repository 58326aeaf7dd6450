import Svg, { Path, type SvgProps } from 'react-native-svg';

import { colors } from '@/theme';

/** A white left-pointing chevron with rounded ends; the caller's props win over the defaults. */
export function BackArrowIcon(props: SvgProps) {
  return (
    <Svg width={10} height={16} viewBox="0 0 10 16" fill="none" {...props}>
      <Path
        d="M8.7 1.3a1.1 1.1 0 0 1 0 1.56L3.56 8l5.14 5.14a1.1 1.1 0 1 1-1.56 1.56L1.22 8.78a1.1 1.1 0 0 1 0-1.56L7.14 1.3a1.1 1.1 0 0 1 1.56 0Z"
        fill={colors.snow}
        fillRule="evenodd"
        clipRule="evenodd"
      />
    </Svg>
  );
}
