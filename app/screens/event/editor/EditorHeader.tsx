/*
 * Composes the editor's top bar from the collapsing block, the background circle and the screen
 * header. One flag switches the title and the action between creating and updating, and pressing
 * the action calls onSubmit.
 */
import { useContext } from 'react';
import type { Animated } from 'react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { BgCircle, ScreenHeader } from '@/components';
import { LocalizationContext } from '@/localization';
import { metrics } from '@/theme';

import { createEventStyles } from '../fields/createEventStyles';
import { TopAnimatedBlock } from './TopAnimatedBlock';

export interface EditorHeaderProps {
  isEditing: boolean;
  /**
   * The caller owns this value and must keep it at the form's scroll position, as the block
   * derives its height and subtitle opacity from it.
   */
  positionAnim: Animated.Value;
  onSubmit: () => void;
}

/**
 * Widens the touch area of a small text: 20 points of height become 10 + 20 + 10 = 40.
 */
const TOUCH_MARGIN = { top: 10, bottom: 10, left: 10, right: 10 };

/** The editor's shrinking blue header: back, the title, and Create or Update. */
export function EditorHeader({ isEditing, positionAnim, onSubmit }: EditorHeaderProps) {
  const { t } = useContext(LocalizationContext);
  // Used for both the visible text and the accessible name, so the two cannot differ.
  const action = t(isEditing ? 'CreateEventScreen.updateButton' : 'CreateEventScreen.createButton');
  return (
    <TopAnimatedBlock subTitle={t('CreateEventScreen.subTitle')} positionAnim={positionAnim}>
      <BgCircle />
      <ScreenHeader
        withBackButton
        style={styles.header}
        title={t(
          isEditing ? 'CreateEventScreen.headerUpdateTitle' : 'CreateEventScreen.headerTitle',
        )}
        right={
          <Pressable role="button" aria-label={action} hitSlop={TOUCH_MARGIN} onPress={onSubmit}>
            <Text style={createEventStyles.createButton}>{action}</Text>
          </Pressable>
        }
      />
    </TopAnimatedBlock>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: metrics.basePadding },
});
