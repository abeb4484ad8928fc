// Browser: the date picker of React Native renders nothing here, so the choice is a dialog around
// the browser's own date field, limited to the request's first and last day. The caller lays it
// on a layer above the page.
import { createElement, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  clampedDay,
  type DatePickerLayer,
  type DatePickerProps,
  dayOfIso,
  isoDay,
} from './date_picker';

export type { DatePickerProps };

export function DatePicker({ request, onDone }: DatePickerProps) {
  // The state is the field's text, not a Date, because the field can be empty while it is edited.
  // `request.initial` is read on the first render only.
  const [typed, setTyped] = useState(isoDay(request.initial));
  const chosen = dayOfIso(typed);
  // `clampedDay` returns the very same object when the date lies within the limits, so identity is
  // the range test. With a first day of 2000-01-01, a typed 1999-12-31 comes back as
  // `request.first`, a different object, and confirm is disabled. The check is needed because
  // `min` and `max` on the input do not stop such a date from being typed.
  const valid = chosen !== undefined && clampedDay(chosen, request) === chosen;
  return (
    <View style={styles.backdrop}>
      <View testID="datePicker" style={styles.dialog}>
        <Text style={styles.help}>{request.helpText}</Text>
        <Text style={styles.label}>{request.fieldLabel}</Text>
        {createElement('input', {
          type: 'date',
          'data-testid': 'datePicker.input',
          'aria-label': request.fieldLabel,
          value: typed,
          min: isoDay(request.first),
          max: isoDay(request.last),
          onChange: (event: { target: { value: string } }) => setTyped(event.target.value),
          style: inputStyle,
        })}
        <View style={styles.actions}>
          <Pressable testID="datePicker.cancel" onPress={() => onDone(undefined)}>
            <Text style={styles.action}>{request.cancelLabel}</Text>
          </Pressable>
          <Pressable testID="datePicker.confirm" disabled={!valid} onPress={() => onDone(chosen)}>
            <Text style={[styles.action, !valid && styles.disabled]}>{request.confirmLabel}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

// Fixed, with no platform test: this dialog is drawn by the component itself, so it needs a layer
// from the caller.
DatePicker.layer = { animationType: 'fade' } as DatePickerLayer;

/**
 * A plain object, not a StyleSheet entry, because it goes straight to a DOM input: `border` is CSS
 * shorthand, and React turns the bare numbers into pixels.
 */
const inputStyle = {
  fontSize: 16,
  padding: 8,
  border: '1px solid #AAB5C5',
  borderRadius: 2,
};

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(12, 34, 70, 0.6)',
  },
  dialog: { width: 320, backgroundColor: '#FFFFFF', borderRadius: 4, padding: 20, gap: 12 },
  help: { fontSize: 14, color: '#000000' },
  label: { fontSize: 12, color: '#AAB5C5' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, marginTop: 8 },
  action: { fontSize: 14, fontWeight: '600', color: '#00A9C6' },
  disabled: { color: '#AAB5C5' },
});
