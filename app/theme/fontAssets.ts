// One font file per family name of `fonts`; each weight is imported from its own folder so that
// the bundle carries only these five files, not every weight of the two packages.
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';

import { fonts } from './fonts';

/** The font module behind each family name that the styles use. */
export const fontAssets: Readonly<Record<string, number>> = Object.freeze({
  [fonts.regular]: Roboto_400Regular,
  [fonts.medium]: Roboto_500Medium,
  [fonts.bold]: Roboto_700Bold,
  [fonts.interBold]: Inter_700Bold,
  [fonts.interRegular]: Inter_400Regular,
});
