import Svg, { Path, type SvgProps } from 'react-native-svg';

import { colors } from '@/theme';

/** A white plus of two rounded bars; the caller's props win over the defaults. */
export function PlusIcon(props: SvgProps) {
  return (
    <Svg width={20} height={21} viewBox="0 0 20 21" fill="none" {...props}>
      <Path
        d="M8.5 3.5a1.5 1.5 0 0 1 3 0V9H17a1.5 1.5 0 0 1 0 3h-5.5v5.5a1.5 1.5 0 0 1-3 0V12H3a1.5 1.5 0 0 1 0-3h5.5V3.5Z"
        fill={colors.snow}
        fillRule="evenodd"
        clipRule="evenodd"
      />
    </Svg>
  );
}
