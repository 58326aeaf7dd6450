import {
  Image,
  Pressable,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { eventsScreenStyles as styles } from './eventsScreenStyles';

/** The list / calendar switch at the right of the home tabs: a picture without press feedback. */
export function CalendarToggle({
  image,
  testID,
  onPress,
  style,
}: {
  image: ImageSourcePropType;
  testID: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.toggleRow, style]}>
      <Pressable role="button" testID={testID} onPress={onPress}>
        <Image source={image} style={styles.toggle} />
      </Pressable>
    </View>
  );
}
