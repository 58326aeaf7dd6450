import Svg, { Path, type SvgProps } from 'react-native-svg';

/**
 * A picture of one filled path, drawn at its design size in a view box of that size; the
 * caller's props (a size, a style) win over the defaults.
 */
export function pathIcon(width: number, height: number, path: string, color: string) {
  return function PathIcon(props: SvgProps) {
    return (
      <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} {...props}>
        <Path d={path} fill={color} fillRule="evenodd" clipRule="evenodd" />
      </Svg>
    );
  };
}
