/*
 * Renders the theme's own tables as a visual catalogue, so a changed colour, font, size or picture
 * can be seen in one place. Colours, size steps and pictures are read by looping over the theme
 * objects, so a new entry appears and is counted without an edit here. The font families are the
 * exception and come from a fixed list. The section keeps no state: the font loading state arrives
 * as a prop and is merely printed in a label.
 */
import { Image, PixelRatio, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { colors, commonStyles, fonts, images } from '@/theme';

import { Sample, Section } from '../Section';

/** The density of the file a picture source names: "@2x" and "@3x" files, else 1x. */
const densityOf = (source: ImageSourcePropType) => {
  const uri = typeof source === 'object' && source !== null && 'uri' in source ? source.uri : '';
  return `${/@([23])x\.png$/.exec(uri ?? '')?.[1] ?? 1}x`;
};

/**
 * Listed by hand because fonts also holds the size table, which a loop over its keys would draw as
 * a family. The const assertion keeps the names as literal types, so a misspelt one fails the type
 * check at fonts[family].
 */
const FAMILIES = ['regular', 'medium', 'bold', 'interRegular', 'interBold'] as const;

/** The palette, the font families and size steps, the pictures and the shared styles. */
export function ThemeSection({ fontState }: { fontState: 'loading' | 'loaded' | 'failed' }) {
  return (
    <Section title="Theme">
      <Sample label={`colors (${Object.keys(colors).length})`}>
        <View style={styles.wrap}>
          {Object.entries(colors).map(([name, value]) => (
            <View key={name} style={styles.swatch}>
              <View style={[styles.chip, { backgroundColor: value }]} />
              <Text style={styles.caption}>{name}</Text>
            </View>
          ))}
        </View>
      </Sample>
      <Sample label={`font families (${fontState})`}>
        {FAMILIES.map((family) => (
          <Text key={family} style={[styles.family, { fontFamily: fonts[family] }]}>
            {family}: {fonts[family]}
          </Text>
        ))}
      </Sample>
      <Sample label="fonts.size">
        {Object.entries(fonts.size).map(([step, size]) => (
          <Text key={step} style={{ fontSize: size, fontFamily: fonts.regular, color: colors.jet }}>
            {step} {size}
          </Text>
        ))}
      </Sample>
      <Sample
        label={`images (${Object.keys(images).length}), drawn at ${densityOf(images.logo)} on a screen of pixel ratio ${PixelRatio.get()}`}
        tone="grey"
      >
        <View style={styles.wrap}>
          {Object.entries(images).map(([name, source]) => (
            <View key={name} style={styles.picture}>
              <Image source={source} />
              <Text style={[styles.caption, styles.onBlue]}>{name}</Text>
            </View>
          ))}
        </View>
      </Sample>
      <Sample label="commonStyles on the blue band" tone="blue">
        <Text style={commonStyles.titleOnBlueBlock}>titleOnBlueBlock</Text>
        <Text style={commonStyles.subTitleOnBlueBlock}>subTitleOnBlueBlock</Text>
      </Sample>
    </Section>
  );
}

/**
 * Later entries in a style array win, which is how onBlue replaces the charcoal of caption under
 * the pictures. A picture cell has a minimum width instead of a fixed one, so a wide image
 * stretches its cell rather than spilling into the next.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  family: { fontSize: fonts.size.normal, color: colors.jet },
  swatch: { width: 96, alignItems: 'center', marginBottom: 8 },
  chip: { width: 40, height: 24, borderRadius: 4, borderWidth: 1, borderColor: colors.bonJour },
  caption: { fontSize: 10, color: colors.charcoal, textAlign: 'center' },
  onBlue: { color: colors.snow },
  picture: { minWidth: 110, alignItems: 'center', justifyContent: 'flex-end', margin: 4 },
});
