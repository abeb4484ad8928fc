/*
 * Offers one button per sample alert and shows what the last closed alert returned. A press hands
 * the sample's AlertInfo to the alert host, and the promise that comes back supplies the text at
 * the top. The samples are plain data, so a new case needs just another entry in the record.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { KitSection } from '@/ui/screens/debug/kit/kit_section';
import { showAlertDialog } from '@/ui/widgets/alerts/alert_host';
import type { AlertAction, AlertInfo } from '@/ui/widgets/alerts/alert_info';
import { VorletButton } from '@/ui/widgets/vorlet_button';
import { unawaited } from '@/util/unawaited';

/**
 * Samples that need a flag spread this result first and set the flag after it, as in "Confirm"
 * with isPrimary; in the reverse order the false from here would win.
 */
const plain = (title: string, closeOnTap = true): AlertAction => ({
  title,
  isPrimary: false,
  isDestructive: false,
  closeOnTap,
});

/**
 * A key is the button's title, the end of its test id and the prefix of the result text: "two"
 * gives "kit.alert.two". The "two" and "vertical" samples both have two actions and differ in
 * verticalActions, which shows the two layouts.
 */
const samples: Record<string, AlertInfo> = {
  one: {
    title: 'One action',
    text: 'It fills the whole width.',
    actions: [plain('OK')],
    verticalActions: false,
  },
  two: {
    title: 'Two actions',
    text: 'Side by side, with a line between them.',
    actions: [plain('Cancel'), { ...plain('Confirm'), isPrimary: true }],
    verticalActions: false,
  },
  three: {
    title: 'Three actions',
    text: 'Stacked.',
    actions: [
      plain('Normal'),
      { ...plain('Primary'), isPrimary: true },
      { ...plain('Both'), isPrimary: true, isDestructive: true },
    ],
    verticalActions: false,
  },
  vertical: {
    title: 'Vertical',
    actions: [plain('First'), plain('Second')],
    verticalActions: true,
  },
  selectable: {
    title: 'Your code',
    text: 'Copy the code below.',
    selectableText: 'VORLET-2026',
    actions: [plain('Done')],
    verticalActions: false,
  },
  empty: {
    title: '',
    text: 'No actions: only the back action closes it.',
    actions: [],
    verticalActions: false,
  },
};

function Alerts() {
  const [closedWith, setClosedWith] = useState('none');
  // The text changes when the alert's promise resolves, not when the alert opens. An alert that
  // closes without a value, say "empty", reads "empty: no value".
  const show = (name: string, info: AlertInfo) =>
    unawaited(
      showAlertDialog<string>(info).then((value) =>
        setClosedWith(`${name}: ${value ?? 'no value'}`),
      ),
      'a sample alert',
    );
  return (
    <View style={styles.column}>
      <Text testID="kit.alerts.closedWith">{closedWith}</Text>
      {Object.entries(samples).map(([name, info]) => (
        <VorletButton.outlined
          key={name}
          testID={`kit.alert.${name}`}
          title={name}
          onPress={() => show(name, info)}
        />
      ))}
    </View>
  );
}

export const alertsKitSection: KitSection = { id: 'alerts', title: 'Alerts', Content: Alerts };

const styles = StyleSheet.create({ column: { gap: 8, alignItems: 'flex-start' } });
