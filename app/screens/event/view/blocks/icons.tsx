// White vector marks drawn on coloured discs; any property given replaces the default.
import { memo } from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { colors } from '@/theme';

const mark = (d: string, props: SvgProps, defaults: SvgProps) => (
  <Svg fill="none" {...defaults} {...props}>
    <Path d={d} fill={colors.snow} fillRule="evenodd" clipRule="evenodd" />
  </Svg>
);

// A page with two binding rings and a person (head and shoulders) on it.
const ASSISTANT =
  'M4 0h2v2h6V0h2v2h2a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H2a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2h2V0Z' +
  'M2 6v12h14V6H2Zm7 1.5a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5ZM4.5 17c0-2.5 2-4 4.5-4s4.5 1.5 4.5 4h-9Z';
const CHECK = 'M9.6 2.2 11 3.6 4.4 10.2 0 5.8l1.4-1.4 3 3 5.2-5.2Z';
const CROSS = 'M1.4 0 4 2.6 6.6 0 8 1.4 5.4 4 8 6.6 6.6 8 4 5.4 1.4 8 0 6.6 2.6 4 0 1.4 1.4 0Z';

/** A calendar page with a person on it: the scheduling assistant. */
export const AssistantIcon = memo(function AssistantIcon(props: SvgProps) {
  return mark(ASSISTANT, props, { width: 18, height: 20, viewBox: '0 0 18 20' });
});

/** A check mark: an accepted answer. */
export const CheckIcon = memo(function CheckIcon(props: SvgProps) {
  return mark(CHECK, props, { width: 11, height: 11, viewBox: '0 0 11 11' });
});

/** A diagonal cross: a declined answer. */
export const CrossIcon = memo(function CrossIcon(props: SvgProps) {
  return mark(CROSS, props, { width: 8, height: 8, viewBox: '0 0 8 8' });
});
