/*
 * Draws the components that show a person, a round icon or a section heading side by side in their
 * variants, so that each look can be checked by eye. Most samples are fed from fixed records and a
 * picture embedded as a data URI, and differ just in the props they pass. Two pieces of local
 * state make the section interactive: the photo chosen in the first picker and a count of presses
 * on the delete row. Both flow one way, from a callback into state and back through props or a
 * label, and nothing is stored beyond the mounted component.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  AvatarPicker,
  Button,
  ContactInfo,
  ContactRow,
  ContactThumbnail,
  PlusIcon,
  RepeatIcon,
  RoundIcon,
  SectionHeader,
  type AvatarPickerProps,
} from '@/components';
import { getInitials } from '@/services/utils';
import { colors, images } from '@/theme';

import { Sample, Section } from '../Section';

// A small picture of a person (drawn with dev/kit/raster.ts), so the samples need no network.
const PHOTO = `data:image/png;base64,${[
  'iVBORw0KGgoAAAANSUhEUgAAAFAAAABQCAYAAACOEfKtAAABvElEQVR42u2aMU4DMRBF53w5Cz0HSE/P',
  'HSiQqFJxh/S0KEWqVQBFSjCagoIIosX2jMfeN9JIUbLrVZ7s9Z8/lul+lcj8FCAAEIAABCAJQAACEIAk',
  'AAEIQACSAAQgALPy7ek2HbeP6fS6TZ/HQ/oO/azf6W96DQAv8uP5Lp2nXZobeq3es3iAh4ebdN6/pNzQ',
  'e3WMRQJ836x/LNPc0DF0rEUB1D9cO1pBlBbLtsbM+20mtljO7gBL3nlz3olDA9Sd0zq8d2dXgP+RKtmz',
  'cNqNCVAFsFd4im03gFpFeIU+aziAWop5hT5rOIAW0uWapBkOoHcAEIAsYTYRZAxCGiFNKYeZgJ2FoYqh',
  'iqVPU4m2Jo11Gusc7SABCEAAApAEYGcA/5InFvWwt9yRSALZwhu0FtwSsUSzsLmsSj6JahJYLG8L00Gi',
  '21TRbS+puWwjzjxr47UawEjvPE/rX2rttr1Frd25CsCWUqV1+1NqiOReo4bYLgboeWQj4hGQYoCeh4Yi',
  'HkIqBtiDdLE8BlcMsPcAIAABCEAAArBfgMgYhDSlXNelHGYCdhaGaveGKpY+TSXamnMjbFuTxjpHO7Ly',
  'C/kwaeZfsuN/AAAAAElFTkSuQmCC',
].join('')}`;

/**
 * One record for each case a thumbnail has to handle: a picture, a name without a picture, and
 * neither. The last has an empty name rather than a missing one, so the field is present in every
 * record and the components have to treat an empty name as no name.
 */
const people = {
  withAvatar: { phoneNumber: '+31612345678', name: 'Anna Maria Smit', avatar: PHOTO },
  withInitials: { phoneNumber: '+31687654321', name: 'Jan de Vries' },
  withoutName: { phoneNumber: '+447700900123', name: '' },
};

/**
 * Takes the picked file's type from the component's own callback, so a change to that callback
 * shows up here as a type error. NonNullable is needed because the prop is optional, and
 * Parameters accepts a function type but not undefined.
 */
type Picked = Parameters<NonNullable<AvatarPickerProps['onChange']>>[0];

/** The avatar picker, the person components and the round icons. */
export function PeopleSection() {
  // Holds the picture in the form the photo prop takes. A pick with mime image/png and data AAAA
  // is stored as "data:image/png;base64,AAAA", which goes straight back into the same picker.
  const [photo, setPhoto] = useState('');
  // Counts presses on the delete icon. The row itself stays in place, so the number in the
  // sample's label is the visible proof that the action ran.
  const [removed, setRemoved] = useState(0);
  // The second picker gets no props on purpose, to show its defaults. The three contact rows cover
  // an icon with an action, a custom button through renderButton, and a row with neither, so a
  // change to ContactRow should be looked at in all three.
  return (
    <Section title="Avatar, people and icons">
      <Sample label="AvatarPicker (limit 5 MB; with initials, and empty)">
        <View style={styles.row}>
          <AvatarPicker
            photo={photo}
            text={getInitials('Anna Smit')}
            maxSizeMB={5}
            onChange={(picked: Picked) => setPhoto(`data:${picked.mime};base64,${picked.data}`)}
            style={styles.gap}
          />
          <AvatarPicker />
        </View>
      </Sample>
      <Sample label="ContactThumbnail: picture, initials, number, withoutThumb, sizes 60 and 0, status mark">
        <View style={styles.row}>
          <ContactThumbnail item={people.withAvatar} style={styles.gap} />
          <ContactThumbnail item={people.withInitials} style={styles.gap} />
          <ContactThumbnail item={people.withoutName} style={styles.gap} />
          <ContactThumbnail item={people.withAvatar} withoutThumb style={styles.gap} />
          <ContactThumbnail item={people.withInitials} size={60} style={styles.gap} />
          <ContactThumbnail item={people.withInitials} size={0} style={styles.gap} />
          <ContactThumbnail
            item={people.withInitials}
            thumbnailIcon={<View style={styles.status} />}
          />
        </View>
      </Sample>
      <Sample label={`ContactInfo and ContactRow (removed: ${removed})`}>
        <ContactInfo item={people.withoutName} />
        <ContactRow
          item={{ user: people.withAvatar }}
          icon={images.icDelete}
          action={() => setRemoved(removed + 1)}
        />
        <ContactRow
          item={{ user: people.withInitials }}
          renderButton={<Button size="xs" text="Share" />}
        />
        <ContactRow item={{ user: people.withoutName }} />
      </Sample>
      <Sample label="SectionHeader, RoundIcon, PlusIcon, RepeatIcon">
        <SectionHeader icon={<RepeatIcon />} title="Repeat" style={styles.header} />
        <SectionHeader icon={images.icPeople} title="People" style={styles.header} />
        <View style={styles.row}>
          <RoundIcon image={<PlusIcon />} style={styles.gap} />
          <RoundIcon image={images.bellIcon} size={48} style={styles.gap} />
          <View style={styles.onBlue}>
            <PlusIcon />
            <RepeatIcon style={styles.icon} />
            <Text style={styles.note}>20 x 21, 16 x 18</Text>
          </View>
        </View>
      </Sample>
    </Section>
  );
}

/**
 * The status mark is a 12 by 12 square with radius 6, which makes a circle. It is positioned
 * absolutely at -2 on the right and bottom, so it takes no space in the layout and sticks out a
 * little past the corner of its container.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  gap: { marginRight: 12 },
  status: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: colors.seaGreen,
  },
  header: { marginBottom: 8 },
  onBlue: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    backgroundColor: colors.ultramarineBlue,
    borderRadius: 4,
  },
  icon: { marginLeft: 8 },
  note: { color: colors.snow, marginLeft: 8, fontSize: 12 },
});
