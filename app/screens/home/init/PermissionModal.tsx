/*
 * Lays out a permission explanation as a scrollable panel and holds no state of its own. The
 * texts, the picture and both actions come from the caller, which also decides when the panel goes
 * away: pressing a button here only calls the matching callback.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ButtonPair, ModalPanel } from '@/components';
import { colors, fonts, metrics } from '@/theme';

export interface PermissionModalProps {
  title: string;
  subTitle: string;
  preImageText: string;
  imageContent: ReactNode;
  afterImageText: string;
  declineText: string;
  allowText: string;
  /**
   * Serves both the decline button and the panel's own close request, so a caller cannot tell them
   * apart and must treat a dismissal as a refusal.
   */
  onRequestClose: () => void;
  handleAllow: () => void;
  isNativeModal?: boolean;
}

/**
 * Used for the panel's height as well as its vertical margin, so the two must change together to
 * fill the screen exactly.
 */
const outerMargin = metrics.normalize(42);

/** The explanation panel of a permission: texts around a picture, decline and allow below. */
export function PermissionModal({
  title,
  subTitle,
  preImageText,
  imageContent,
  afterImageText,
  declineText,
  allowText,
  onRequestClose,
  handleAllow,
  isNativeModal = false,
}: PermissionModalProps) {
  return (
    <ModalPanel
      isNativeModal={isNativeModal}
      onRequestClose={onRequestClose}
      panelStyle={styles.panel}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <Text role="heading" style={styles.title}>
          {title}
        </Text>
        <View>
          <Text style={[styles.text, styles.subTitle]}>{subTitle}</Text>
          <Text style={styles.text}>{preImageText}</Text>
        </View>
        {imageContent}
        <Text style={styles.text}>{afterImageText}</Text>
        <ButtonPair
          style={styles.buttons}
          size="sm"
          declineText={declineText}
          onDecline={onRequestClose}
          allowText={allowText}
          onAllow={handleAllow}
        />
      </ScrollView>
    </ModalPanel>
  );
}

/**
 * The content's minimum height follows from the panel's: with a screen of 800, an outer margin of
 * 42 and a large padding of 20, the panel is 716 high and the content at least 676. Short texts
 * are spread evenly over that height, while longer ones grow past it and scroll. A fixed height
 * instead of a minimum would squeeze or cut long translations.
 */
const styles = StyleSheet.create({
  panel: {
    height: metrics.screenHeight - 2 * outerMargin,
    marginVertical: outerMargin,
  },
  content: {
    minHeight: metrics.screenHeight - 2 * outerMargin - 2 * metrics.largePadding,
    padding: metrics.largePadding,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  title: {
    textAlign: 'center',
    fontFamily: fonts.medium,
    fontSize: fonts.size.large,
    color: colors.charcoal,
  },
  subTitle: { fontFamily: fonts.bold, marginBottom: metrics.smallPadding },
  text: {
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: fonts.size.normal,
    color: colors.darkLiver,
  },
  buttons: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginTop: metrics.basePadding,
  },
});
