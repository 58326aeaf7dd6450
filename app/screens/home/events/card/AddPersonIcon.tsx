import Svg, { Path, type SvgProps } from 'react-native-svg';

import { colors } from '@/theme';

/** A person's head and shoulders with a plus sign to their left; properties override the surface's. */
export function AddPersonIcon(props: SvgProps) {
  return (
    <Svg width={22} height={16} viewBox="0 0 22 16" fill="none" {...props}>
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        fill={colors.ultramarineBlue}
        d="M14 8a4 4 0 1 0 0-8 4 4 0 0 0 0 8Zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4ZM5 6V3H3v3H0v2h3v3h2V8h3V6H5Z"
      />
    </Svg>
  );
}
