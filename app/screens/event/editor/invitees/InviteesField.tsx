import { useRoute, type RouteProp } from '@react-navigation/native';
import { memo, useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ContactRow } from '@/components';
import { useAppNavigation } from '@/navigation/navigation';
import type { AuthorizedStackParamList } from '@/navigation/types';
import { images, metrics } from '@/theme';

import { PressableSelect } from '../../fields/PressableSelect';
import type { Invitee } from '../types';

export interface InviteesFieldViewProps {
  value: readonly Invitee[];
  onPress: () => void;
  onDelete: (invitee: Invitee) => void;
  label?: string;
  error?: string;
}

/** The "People" field: a select-like field that opens the invite modal, and the invitees under it. */
export const InviteesFieldView = memo(function InviteesFieldView({
  value,
  onPress,
  onDelete,
  label,
  error,
}: InviteesFieldViewProps) {
  return (
    <View>
      <PressableSelect
        accessibilityLabel={label ?? ''}
        label={label}
        error={error}
        imgStyle={styles.arrowRight}
        onPress={onPress}
      />
      {value.length > 0 ? (
        <View style={styles.list}>
          {value.map((invitee) => (
            <ContactRow
              key={invitee.user.phoneNumber}
              item={invitee}
              icon={images.icDelete}
              action={() => onDelete(invitee)}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
});

export interface InviteesFieldProps extends Omit<InviteesFieldViewProps, 'onPress'> {
  onChange: (invitees: Invitee[]) => void;
}

/**
 * The invitees field of the editor: it opens the invite modal with the current invitees and
 * takes over the whole list that the modal hands back as the editor's `invites` parameter.
 */
export const InviteesField = memo(function InviteesField({
  value,
  onChange,
  onDelete,
  label,
  error,
}: InviteesFieldProps) {
  const navigation = useAppNavigation();
  const route = useRoute<RouteProp<AuthorizedStackParamList, 'CreateEventScreen'>>();
  const invites = route.params?.invites;

  useEffect(() => {
    if (invites) onChange(invites);
    // Only a new list from the modal counts; the same list again changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [invites]);

  const open = useCallback(
    () => navigation.navigate('InvitePeopleModal', { initialInvites: [...value] }),
    [navigation, value],
  );

  return (
    <InviteesFieldView
      value={value}
      onPress={open}
      onDelete={onDelete}
      label={label}
      error={error}
    />
  );
});

const styles = StyleSheet.create({
  arrowRight: { transform: [{ rotate: '-90deg' }] },
  list: { marginVertical: metrics.smallPadding },
});
