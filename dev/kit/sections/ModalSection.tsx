/*
 * Shows the confirmation and the choice panel on demand, and a third panel drawn in place inside a
 * box. One state value says which dialog is open, and closing unmounts it. Answers are written to
 * a label on the section, so the result of a dialog can be read after it has gone.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button, ConfirmModal, ModalActions, ModalPanel, OptionRow } from '@/components';
import { colors, fonts, metrics } from '@/theme';

import { Sample, Section } from '../Section';

/** The dialog container, in a platform window and inside its parent, and the confirmation. */
export function ModalSection() {
  // A single value instead of two flags, so the two dialogs cannot be open together; null means
  // neither.
  const [shown, setShown] = useState<'confirm' | 'panel' | null>(null);
  const [answer, setAnswer] = useState('none yet');
  // The empty string stands for no choice and disables Select. It is kept when the panel closes,
  // so after picking 'Work' the panel opens again with that row checked and Select enabled.
  const [choice, setChoice] = useState('');
  return (
    <Section title="Modal panels">
      <Sample label={`ConfirmModal and cancellable ModalPanel (last answer: ${answer})`}>
        <View style={styles.row}>
          <Button
            size="md"
            text="Confirm…"
            onPress={() => setShown('confirm')}
            style={styles.gap}
          />
          <Button size="md" color="white" text="Choice panel…" onPress={() => setShown('panel')} />
        </View>
      </Sample>
      <Sample label="ModalPanel inside its parent (isNativeModal false)">
        <View style={styles.box}>
          <ModalPanel isNativeModal={false} panelStyle={styles.panel}>
            <Text style={styles.text}>A panel drawn inside a screen that is already a modal.</Text>
          </ModalPanel>
        </View>
      </Sample>
      {shown === 'confirm' ? (
        <ConfirmModal
          title="Are you sure?"
          subTitle={'Declining this invitation will\nremove this event from your calendar.'}
          closeTextButton="Cancel"
          continueTextButton="Continue"
          onRequestClose={() => {
            // A closed confirmation is recorded as an answer, whereas cancelling the choice panel
            // leaves the last answer unchanged.
            setAnswer('cancelled');
            setShown(null);
          }}
          handleContinue={() => {
            setAnswer('continued');
            setShown(null);
          }}
        />
      ) : null}
      {shown === 'panel' ? (
        <ModalPanel cancellable onRequestClose={() => setShown(null)} panelStyle={styles.panel}>
          <Text style={styles.title}>Tap outside to close</Text>
          {['Personal', 'Work'].map((name) => (
            <OptionRow
              key={name}
              label={name}
              checked={choice === name}
              onPress={() => setChoice(name)}
              style={styles.option}
            />
          ))}
          <ModalActions
            cancelText="Cancel"
            onCancel={() => setShown(null)}
            selectText="Select"
            disableSelect={!choice}
            onSelect={() => {
              // Select is disabled while choice is empty, so a name follows here, as in 'chose
              // Work'.
              setAnswer(`chose ${choice}`);
              setShown(null);
            }}
          />
        </ModalPanel>
      ) : null}
    </Section>
  );
}

/**
 * The panel padding serves both the in-place panel and the choice panel, so a change shows in
 * both. The box height sets the area given to the in-place one.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginRight: 12 },
  box: { height: 200 },
  panel: { padding: metrics.basePadding },
  text: { fontFamily: fonts.regular, fontSize: fonts.size.normal, color: colors.black },
  title: {
    fontFamily: fonts.medium,
    fontSize: fonts.size.large,
    color: colors.black,
    marginBottom: 8,
  },
  option: { paddingVertical: 10 },
});
