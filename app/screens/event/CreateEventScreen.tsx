import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Animated, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { RepeatIcon, ScreenContainer, SectionHeader, TextField } from '@/components';
import type { AuthorizedStackParamList } from '@/navigation/types';
import { images } from '@/theme';

import { SchedulingAssistantFields } from './editor/assistant/SchedulingAssistantFields';
import { EditorHeader } from './editor/EditorHeader';
import { ConfirmUninviteModal } from './editor/invitees/ConfirmUninviteModal';
import { InviteesField } from './editor/invitees/InviteesField';
import { RemindersFields } from './editor/RemindersFields';
import { RepeatFields } from './editor/RepeatFields';
import { SelectTypeModal } from './editor/SelectTypeModal';
import { TypeSwitch } from './editor/TypeSwitch';
import { useCreateEventScreen } from './editor/useCreateEventScreen';
import { createEventStyles } from './fields/createEventStyles';
import { ExactDateFields } from './fields/ExactDateFields';

type EditorRoute = RouteProp<AuthorizedStackParamList, 'CreateEventScreen'>;

/** The event editor: a new event or one of the user's own, of either type. */
export function CreateEventScreen() {
  const route = useRoute<EditorRoute>();
  const editor = useCreateEventScreen(route.params);
  const { t, state, dispatch, handlers, handleChangeEvent, save } = editor;
  const { eventData, validateErrors: errors } = state;
  const [positionAnim] = useState(() => new Animated.Value(0));
  const [onScroll] = useState(() =>
    Animated.event([{ nativeEvent: { contentOffset: { y: positionAnim } } }], {
      useNativeDriver: false,
    }),
  );

  return (
    <ScreenContainer withCircle={false} translucentBar isLoading={state.isLoading}>
      <EditorHeader
        isEditing={editor.isEditing}
        positionAnim={positionAnim}
        onSubmit={save.submit}
      />
      <KeyboardAvoidingView style={styles.fill} behavior="padding" enabled={Platform.OS === 'ios'}>
        <Animated.ScrollView
          scrollEventThrottle={16}
          onScroll={onScroll}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={createEventStyles.content}
        >
          <View style={createEventStyles.section}>
            <SectionHeader
              icon={images.penIcon}
              title={t('CreateEventScreen.titleInput')}
              style={createEventStyles.sectionHeader}
            />
            <TextField
              style={createEventStyles.field}
              label={t('CreateEventScreen.titleInputLabel')}
              value={eventData.title}
              error={errors.title || undefined}
              onChangeText={handleChangeEvent('title')}
            />
          </View>
          <View style={createEventStyles.section}>
            <SectionHeader
              icon={images.icPeople}
              title={t('CreateEventScreen.peopleInput')}
              style={createEventStyles.sectionHeader}
            />
            <View style={createEventStyles.field}>
              <InviteesField
                label={t('CreateEventScreen.invitationField')}
                value={eventData.users}
                error={errors.users || undefined}
                onChange={handlers.setUsers}
                onDelete={handlers.askUninvite}
              />
            </View>
          </View>
          <View style={createEventStyles.section}>
            <SectionHeader
              icon={images.calendarIcon}
              title={t('CreateEventScreen.dateTimeInput')}
              style={createEventStyles.sectionHeader}
            />
            <TypeSwitch
              eventType={state.eventType}
              isExactShown={editor.isExactTabShown}
              isAssistantShown={editor.isAssistantTabShown}
              onSelect={handlers.setEventType}
            />
            {state.eventType === 'exactDateEvent' && editor.isExactTabShown ? (
              <ExactDateFields
                startDate={eventData.startDate}
                endDate={eventData.endDate}
                startDateError={errors.startDate || undefined}
                endDateError={errors.endDate || undefined}
                timezone={eventData.timezone}
                handleChangeEvent={handleChangeEvent}
              />
            ) : null}
            {state.eventType === 'schedulingAssistantEvent' && editor.isAssistantTabShown ? (
              <SchedulingAssistantFields
                conditions={eventData.conditions}
                expiresIn={eventData.expiresIn}
                onChange={dispatch}
                validateErrors={errors}
              />
            ) : null}
          </View>
          <View style={createEventStyles.section}>
            <SectionHeader
              icon={images.locationIcon}
              title={t('CreateEventScreen.locationInput')}
              style={createEventStyles.sectionHeader}
            />
            <TextField
              style={createEventStyles.field}
              label={t('CreateEventScreen.eventLocationLabel')}
              value={eventData.location}
              onChangeText={handleChangeEvent('location')}
            />
          </View>
          <View style={createEventStyles.section}>
            <SectionHeader
              icon={images.fileIcon}
              title={t('CreateEventScreen.descriptionInput')}
              style={createEventStyles.sectionHeader}
            />
            <TextField
              style={createEventStyles.field}
              multiline
              textAlignVertical="top"
              inputBoxHeight={state.descriptionHeight}
              value={eventData.description}
              onChangeText={handleChangeEvent('description')}
              onContentSizeChange={(e) =>
                handlers.setDescriptionHeight(e.nativeEvent.contentSize.height)
              }
            />
          </View>
          <View style={createEventStyles.section}>
            <SectionHeader
              icon={images.bellIcon}
              title={t('CreateEventScreen.remindersInput')}
              style={createEventStyles.sectionHeader}
            />
            <RemindersFields
              reminders={eventData.reminders}
              options={editor.reminderOptions}
              onChoose={handlers.chooseReminder}
            />
          </View>
          {editor.isRepeatShown ? (
            <View style={createEventStyles.section}>
              <SectionHeader
                icon={<RepeatIcon />}
                title={t('CreateEventScreen.repeatInput')}
                style={createEventStyles.sectionHeader}
              />
              <RepeatFields
                repeat={eventData.repeat}
                recurrenceEnd={eventData.recurrenceEnd}
                startDate={eventData.startDate}
                options={editor.repeatOptions}
                handleChangeEvent={handleChangeEvent}
              />
            </View>
          ) : null}
        </Animated.ScrollView>
      </KeyboardAvoidingView>
      {state.needConfirmUninvite ? (
        <ConfirmUninviteModal
          invite={state.needConfirmUninvite}
          onRequestClose={handlers.cancelUninvite}
          confirmDelete={handlers.confirmUninvite}
        />
      ) : null}
      {state.serializedData ? (
        <SelectTypeModal
          value={state.updateType}
          hideOptions={save.hideOptions}
          onSelectType={handlers.chooseScope}
          onContinue={() => state.updateType && save.selectScope(state.updateType)}
          onRequestClose={save.closeScope}
        />
      ) : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
