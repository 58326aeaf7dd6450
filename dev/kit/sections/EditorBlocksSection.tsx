// The event editor's blocks: type switch, header block, assistant conditions, invitees, modals.
import { useContext, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { BgCircle, Button, ScreenHeader } from '@/components';
import { LocalizationContext } from '@/localization';
import { UninviteQuestion } from '@/screens/event/editor/invitees/ConfirmUninviteModal';
import { InviteesFieldView } from '@/screens/event/editor/invitees/InviteesField';
import { saveErrors } from '@/screens/event/editor/rules';
import { SelectTypeModal } from '@/screens/event/editor/SelectTypeModal';
import { TopAnimatedBlock } from '@/screens/event/editor/TopAnimatedBlock';
import { TypeSwitch } from '@/screens/event/editor/TypeSwitch';
import type { Invitee, SaveType } from '@/screens/event/editor/types';
import { FormDateFields } from '@/screens/event/editor/FormDateFields';
import { useCreateEventReducer } from '@/screens/event/editor/useCreateEventReducer';
import { useFormHandlers } from '@/screens/event/editor/useFormHandlers';
import { colors, metrics } from '@/theme';

import { Sample, Section } from '../Section';

/**
 * Three kinds of invitee: one with the app, one added by hand with an empty name, and one with
 * neither flag. Pressing the invitees field puts this whole list in place of the current one, so a
 * second press still leaves three.
 */
const PEOPLE: Invitee[] = [
  { user: { phoneNumber: '+31612345678', name: 'Anna de Vries' }, hasApp: true },
  { user: { phoneNumber: '+31698765432', name: '' }, isManual: true },
  { user: { phoneNumber: '+4915112345678', name: 'Jonas Becker' } },
];

/** The blocks of the editor, each working over the editor's form reducer. */
export function EditorBlocksSection() {
  // The editor builds its option lists once: a new language draws the samples afresh.
  const { locale } = useContext(LocalizationContext);
  // A changed key makes React unmount the body and mount a new one, so the form, the scroll
  // position and the chosen scope all start again.
  return <EditorBlocksSectionBody key={locale} />;
}

/**
 * One form state runs through the type switch, date fields, invitees and uninvite question. The
 * date block and the validation are fixed to the assistant type, so turning the first switch to
 * the exact type does not change which fields are drawn.
 */
function EditorBlocksSectionBody() {
  const { t } = useContext(LocalizationContext);
  const [state, dispatch] = useCreateEventReducer();
  // Deleting an invitee takes two steps: askUninvite is called from the list, the question below
  // reads needConfirmUninvite from the state, and its answer goes to cancelUninvite or
  // confirmUninvite.
  const { handleChangeEvent, handlers } = useFormHandlers(state, dispatch);
  // The initialiser function makes the value once; the same object must survive renders, because
  // the header block follows it. The two buttons set it directly to 200 or 0, without a state
  // change in this component.
  const [position] = useState(() => new Animated.Value(0));
  // Null means nothing chosen yet. It lives outside the modal, so a choice is still there when the
  // modal is opened again.
  const [scope, setScope] = useState<SaveType | null>(null);
  // The modal is mounted only while this is true, so any state of its own is lost on closing.
  const [isScopeShown, setIsScopeShown] = useState(false);
  // Keeps the last confirmed scope apart from the one being picked: choosing a scope and then
  // closing without Continue leaves the label as it was.
  const [scopeResult, setScopeResult] = useState('none');
  const { eventData } = state;
  // Runs only on the button press and checks the form data of the latest render. The resulting
  // errors go into the shared state, where the date fields and the invitees field both read them.
  const validate = () =>
    dispatch({ type: 'setError', payload: saveErrors('schedulingAssistantEvent', eventData, t) });

  return (
    <Section title="Event editor blocks">
      <Sample label="Type switch: a new event (both tabs), an edited one (its own)">
        <TypeSwitch
          eventType={state.eventType}
          isExactShown
          isAssistantShown
          onSelect={handlers.setEventType}
        />
        <TypeSwitch
          eventType="schedulingAssistantEvent"
          isExactShown={false}
          isAssistantShown
          onSelect={() => {}}
        />
      </Sample>
      <Sample label="Header block: full at scroll 0; press to fold it to a scroll of 200">
        <View style={styles.headerStage}>
          <TopAnimatedBlock subTitle={t('CreateEventScreen.subTitle')} positionAnim={position}>
            <BgCircle />
            <ScreenHeader title={t('CreateEventScreen.headerTitle')} style={styles.header} />
          </TopAnimatedBlock>
        </View>
        <View style={styles.row}>
          <Button
            type="regular"
            size="sm"
            text="Scroll 200"
            onPress={() => position.setValue(200)}
          />
          <Button
            type="regular"
            size="sm"
            color="white"
            text="Scroll 0"
            onPress={() => position.setValue(0)}
          />
        </View>
      </Sample>
      <Sample label="Scheduling assistant: days, hours, duration, search window, expiry; validation">
        <FormDateFields
          type="schedulingAssistantEvent"
          state={state}
          dispatch={dispatch}
          handleChangeEvent={handleChangeEvent}
        />
        <Button type="regular" size="sm" text="Validate" onPress={validate} />
      </Sample>
      <Sample label="Invitees: the modal's answer replaces the list; delete asks first">
        <InviteesFieldView
          label={t('CreateEventScreen.invitationField')}
          value={eventData.users}
          error={state.validateErrors.users || undefined}
          onPress={() => dispatch({ type: 'changeEvent', payload: { users: PEOPLE } })}
          onDelete={handlers.askUninvite}
        />
      </Sample>
      <Sample label={`Scope of a change to a repeating event (last: ${scopeResult})`}>
        <Button type="regular" size="sm" text="Scope…" onPress={() => setIsScopeShown(true)} />
      </Sample>
      <UninviteQuestion
        invite={state.needConfirmUninvite}
        onCancel={handlers.cancelUninvite}
        onConfirm={handlers.confirmUninvite}
      />
      {isScopeShown ? (
        <SelectTypeModal
          value={scope}
          onSelectType={setScope}
          onRequestClose={() => setIsScopeShown(false)}
          onContinue={() => {
            // Continue with nothing chosen records 'none', since scope is still null.
            setScopeResult(scope ?? 'none');
            setIsScopeShown(false);
          }}
        />
      ) : null}
      <Text style={styles.note}>{`${eventData.users.length} invitee(s)`}</Text>
    </Section>
  );
}

/**
 * The header stage has a fixed height and clips its content, so folding the block does not move
 * the samples below it.
 */
const styles = StyleSheet.create({
  headerStage: { height: 260, overflow: 'hidden', backgroundColor: colors.alabaster },
  header: { paddingHorizontal: metrics.basePadding },
  row: { flexDirection: 'row', gap: metrics.smallPadding, marginTop: metrics.smallPadding },
  note: { color: colors.coolGrey },
});
