import { memo, type ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { PersonInfo } from '@/services/utils';
import { metrics } from '@/theme';

import { ContactInfo } from './ContactInfo';

export interface ContactRowProps {
  /** A contact or a participant: only its `user` is read. */
  item: { user: PersonInfo };
  action?: () => void;
  icon?: ImageSourcePropType;
  /** Drawn after the person in place of the icon. */
  renderButton?: ReactNode;
}

/** A person with a caller's button, or a pressable action picture, after the name. */
export const ContactRow = memo(function ContactRow({
  item,
  action,
  icon,
  renderButton,
}: ContactRowProps) {
  let trailing: ReactNode = null;
  if (renderButton) trailing = renderButton;
  else if (icon != null) {
    trailing = (
      <Pressable role="button" testID="ContactRow.action" onPress={action} hitSlop={8}>
        <Image source={icon} />
      </Pressable>
    );
  }
  return (
    <View style={styles.row}>
      <ContactInfo item={item.user} />
      {trailing}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: metrics.vertical.xsPadding },
});
