/*
 * Lays out the form for creating or editing an event as a column of titled sections, while
 * useCreateEventScreen holds the form's state and actions. Route params go into that hook; values
 * and errors come back as props, and edits return through handleChangeEvent, handlers or dispatch.
 * The screen itself keeps just the scroll position, written by the scroll view and passed to the
 * header, and a flag that delays the lower sections. The uninvite question and the scope modal sit
 * outside the scroll view and follow the hook's state.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useDeferredValue, useState } from 'react';
import { Animated, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { RepeatIcon, ScreenContainer, TextField } from '@/components';
import type { AuthorizedStackParamList } from '@/navigation/types';
import { images } from '@/theme';

import { EditorHeader } from './editor/EditorHeader';
import { EditorSection } from './editor/EditorSection';
import { FormDateFields } from './editor/FormDateFields';
import { UninviteQuestion } from './editor/invitees/ConfirmUninviteModal';
import { InviteesField } from './editor/invitees/InviteesField';
import { RemindersFields } from './editor/RemindersFields';
import { RepeatFields } from './editor/RepeatFields';
import { SelectTypeModal } from './editor/SelectTypeModal';
import { TypeSwitch } from './editor/TypeSwitch';
import { useCreateEventScreen } from './editor/useCreateEventScreen';
import { createEventStyles } from './fields/createEventStyles';

/**
 * Ties the params to this route's entry in AuthorizedStackParamList. useRoute takes the type on
 * trust and checks nothing at run time, so the screen has to be registered under this same name.
 */
type EditorRoute = RouteProp<AuthorizedStackParamList, 'CreateEventScreen'>;

/** The event editor: a new event or one of the user's own, of either type. */
export function CreateEventScreen() {
  const route = useRoute<EditorRoute>();
  const editor = useCreateEventScreen(route.params);
  const { t, state, dispatch, handlers, handleChangeEvent, save } = editor;
  const { eventData, validateErrors: errors } = state;
  // The date fields appear only while the tab of the selected type is shown. With eventType
  // 'exactDateEvent' and isExactTabShown false this is false: TypeSwitch still renders, but
  // FormDateFields does not. Any other eventType is judged by isAssistantTabShown.
  const isTypeShown =
    state.eventType === 'exactDateEvent' ? editor.isExactTabShown : editor.isAssistantTabShown;
  // Held in state with a lazy initializer so that one Animated.Value lasts as long as the screen.
  // A new value on each render would part the header from the scroll handler, which captures this
  // one once. Changing it does not render the screen again.
  const [positionAnim] = useState(() => new Animated.Value(0));
  // The sections below the first screenful follow in a render that yields to the screen:
  // the editor opens on the work of what it shows first.
  const isWhole = useDeferredValue(true, false);
  // Copies the vertical offset into positionAnim: scrolled down by 120, the value is 120. The
  // native driver is off, so the value is updated in JavaScript and can also drive layout styles
  // such as height, which that driver does not support.
  const [onScroll] = useState(() =>
    Animated.event([{ nativeEvent: { contentOffset: { y: positionAnim } } }], {
      useNativeDriver: false,
    }),
  );

  // In the first render isWhole is false, so location, description, reminders and repeat are not
  // mounted yet; nothing may count on those fields at mount. "handled" lets a tap on a control
  // work while the keyboard is open, instead of only closing it. The scope modal is mounted only
  // while serializedData is set, and its continue action does nothing until an updateType is
  // chosen.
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
          <EditorSection icon={images.penIcon} title={t('CreateEventScreen.titleInput')}>
            <TextField
              style={createEventStyles.field}
              label={t('CreateEventScreen.titleInputLabel')}
              value={eventData.title}
              error={errors.title || undefined}
              onChangeText={handleChangeEvent('title')}
            />
          </EditorSection>
          <EditorSection icon={images.icPeople} title={t('CreateEventScreen.peopleInput')}>
            <View style={createEventStyles.field}>
              <InviteesField
                label={t('CreateEventScreen.invitationField')}
                value={eventData.users}
                error={errors.users || undefined}
                onChange={handlers.setUsers}
                onDelete={handlers.askUninvite}
              />
            </View>
          </EditorSection>
          <EditorSection icon={images.calendarIcon} title={t('CreateEventScreen.dateTimeInput')}>
            <TypeSwitch
              eventType={state.eventType}
              isExactShown={editor.isExactTabShown}
              isAssistantShown={editor.isAssistantTabShown}
              onSelect={handlers.setEventType}
            />
            {isTypeShown ? (
              <FormDateFields
                type={state.eventType}
                state={state}
                dispatch={dispatch}
                handleChangeEvent={handleChangeEvent}
              />
            ) : null}
          </EditorSection>
          {isWhole ? (
            <>
              <EditorSection
                icon={images.locationIcon}
                title={t('CreateEventScreen.locationInput')}
              >
                <TextField
                  style={createEventStyles.field}
                  label={t('CreateEventScreen.eventLocationLabel')}
                  value={eventData.location}
                  onChangeText={handleChangeEvent('location')}
                />
              </EditorSection>
              <EditorSection icon={images.fileIcon} title={t('CreateEventScreen.descriptionInput')}>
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
              </EditorSection>
              <EditorSection icon={images.bellIcon} title={t('CreateEventScreen.remindersInput')}>
                <RemindersFields
                  reminders={eventData.reminders}
                  options={editor.reminderOptions}
                  onChoose={handlers.chooseReminder}
                />
              </EditorSection>
              {editor.isRepeatShown ? (
                <EditorSection icon={<RepeatIcon />} title={t('CreateEventScreen.repeatInput')}>
                  <RepeatFields
                    repeat={eventData.repeat}
                    recurrenceEnd={eventData.recurrenceEnd}
                    startDate={eventData.startDate}
                    options={editor.repeatOptions}
                    handleChangeEvent={handleChangeEvent}
                  />
                </EditorSection>
              ) : null}
            </>
          ) : null}
        </Animated.ScrollView>
      </KeyboardAvoidingView>
      <UninviteQuestion
        invite={state.needConfirmUninvite}
        onCancel={handlers.cancelUninvite}
        onConfirm={handlers.confirmUninvite}
      />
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

/**
 * Gives the scroll view's parent a bounded height, so that long forms scroll inside it.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
