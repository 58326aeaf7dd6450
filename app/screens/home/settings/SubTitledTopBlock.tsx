import type { StyleProp, ViewStyle } from 'react-native';
import { Text, View } from 'react-native';

import { BgCircle, ScreenHeader } from '@/components';
import { commonStyles } from '@/theme';

import { accountScreenStyles, settingsStyles } from './settingsStyles';

export interface SubTitledTopBlockProps {
  title: string;
  subTitle: string;
  /** The block's own style; the account screens' fixed height when absent. */
  style?: StyleProp<ViewStyle>;
}

/** The blue top of a settings screen: the circle, the header with its back button, a subtitle. */
export function SubTitledTopBlock({ title, subTitle, style }: SubTitledTopBlockProps) {
  return (
    <View style={style ?? accountScreenStyles.topBlock}>
      <BgCircle />
      <ScreenHeader withBackButton title={title} />
      <Text style={[commonStyles.subTitleOnBlueBlock, settingsStyles.subTitle]}>{subTitle}</Text>
    </View>
  );
}
