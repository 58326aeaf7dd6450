import Svg, { Path, type SvgProps } from 'react-native-svg';

/** A calendar page with a grid of small day squares, drawn white. */
export function CalendarTabIcon(props: SvgProps) {
  return (
    <Svg width={18} height={16} viewBox="0 0 18 16" fill="none" {...props}>
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        fill="#FFFFFF"
        d="M2 1h14a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H2a2 2 0 0 1-2-2V3a2 2 0 0 1 2-2Zm0 4v9h14V5H2Zm1 1h2v2H3V6Zm3 0h2v2H6V6Zm3 0h2v2H9V6Zm3 0h2v2h-2V6ZM3 9h2v2H3V9Zm3 0h2v2H6V9Zm3 0h2v2H9V9Zm3 0h2v2h-2V9Z"
      />
    </Svg>
  );
}
