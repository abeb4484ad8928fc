// Device: Android's calendar dialog (the help text as its title), and on iOS the wheel in a
// bottom pop-up with a confirm button, which the caller lays on a layer above the page; closing
// the pop-up otherwise chooses nothing.
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { DatePickerLayer, DatePickerProps } from './date_picker';

export type { DatePickerProps };

export function DatePicker(props: DatePickerProps) {
  return Platform.OS === 'ios' ? <WheelSheet {...props} /> : <CalendarDialog {...props} />;
}

// Uses the same platform test as `DatePicker`, and the two must agree: the wheel needs a layer to
// be drawn on, while Android's dialog would leave an empty one behind it.
DatePicker.layer = (
  Platform.OS === 'ios' ? { animationType: 'slide' } : undefined
) as DatePickerLayer;

function CalendarDialog({ request, onDone }: DatePickerProps) {
  // Mounting opens the dialog and unmounting dismisses it. A new `request` or `onDone` identity
  // does both in turn, so the caller has to keep them stable while the dialog shows.
  useEffect(() => {
    DateTimePickerAndroid.open({
      value: request.initial,
      minimumDate: request.first,
      maximumDate: request.last,
      mode: 'date',
      title: request.helpText,
      // Only a 'set' event is a choice; any other type, such as a dismissal, answers undefined
      // whatever date comes with it.
      onChange: (event, date) => onDone(event.type === 'set' ? date : undefined),
    });
    return () => {
      void DateTimePickerAndroid.dismiss('date');
    };
  }, [request, onDone]);
  return null;
}

/**
 * Turning the wheel changes only the local `date`; nothing reaches the caller until confirm is
 * pressed. Confirming an untouched wheel answers `request.initial`, and pressing the backdrop
 * answers undefined.
 */
function WheelSheet({ request, onDone }: DatePickerProps) {
  const [date, setDate] = useState(request.initial);
  const { height } = useWindowDimensions();
  return (
    <>
      <Pressable
        testID="picker.backdrop"
        style={styles.backdrop}
        onPress={() => onDone(undefined)}
      />
      <View style={[styles.sheet, { height: height / 3 }]}>
        <Pressable style={styles.confirm} onPress={() => onDone(date)}>
          <Text style={styles.confirmText}>{request.confirmLabel}</Text>
        </Pressable>
        <DateTimePicker
          value={date}
          mode="date"
          display="spinner"
          minimumDate={request.first}
          maximumDate={request.last}
          onChange={(_, picked) => {
            // An event without a date leaves the last picked one in place.
            if (picked) setDate(picked);
          }}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  sheet: { backgroundColor: '#FFFFFF', paddingBottom: 24 },
  confirm: { alignSelf: 'flex-end', minWidth: 44, minHeight: 44, padding: 12 },
  confirmText: { fontSize: 16, fontWeight: '600', color: '#00A9C6' },
});
