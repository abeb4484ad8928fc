/*
 * Puts the form widgets on one page: text fields, a dropdown, a checkbox and expandable texts. The
 * name, position and checkbox values live in the state of Form and travel in a circle, down as
 * value and back through onChanged. The name, the checkbox and the expanded state are also printed
 * as plain text, which shows what the callbacks delivered.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { spacing } from '@/ui/resources/app_spacing';
import { appColors } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { safeTextInputFormatter } from '@/ui/resources/safe_text_input_formatter';
import type { KitSection } from '@/ui/screens/debug/kit/kit_section';
import { ExpandableText } from '@/ui/widgets/form/expandable_text';
import { VORLETCheckbox } from '@/ui/widgets/form/vorlet_checkbox';
import { VorletDropdown } from '@/ui/widgets/form/vorlet_dropdown';
import { VorletTextFormField } from '@/ui/widgets/form/vorlet_text_form_field';

/**
 * The as const keeps the four literals, so the element type is a union of these names and not
 * string. Adding a position here widens the state type of the dropdown with it.
 */
const positions = ['Goalkeeper', 'Defender', 'Midfielder', 'Striker'] as const;

/**
 * Long enough to need more than the two lines allowed by maxLines, in contrast to the short sample
 * at the end of the form.
 */
const longText =
  'Training every day builds the touch that games demand: first the ball, then the feet, then the head. ' +
  'Start slow, keep the ball close and speed up only when every touch lands where you want it. ' +
  'Record yourself, watch it back and ask a coach for feedback when a move does not feel right yet.';

function Form() {
  const [name, setName] = useState('');
  // Undefined stands for no choice yet, which is the state the dropdown starts in with its hint
  // "Position".
  const [position, setPosition] = useState<(typeof positions)[number] | undefined>(undefined);
  const [checked, setChecked] = useState(false);
  // This merely records what onToggle reports. It is not passed back to ExpandableText, so setting
  // it from elsewhere would change the printed word but not the text above it.
  const [expanded, setExpanded] = useState(false);
  // The name validator returns a message for fewer than three characters and undefined otherwise:
  // "ab" has length 2 and gets the message, "abc" passes, and an empty name counts as too short.
  // The error and password fields are given neither value nor onChanged, so their input does not
  // reach this component.
  return (
    <View style={styles.column}>
      <View style={styles.fields}>
        <VorletTextFormField
          testID="kit.field.name"
          title="User name"
          hint="Letters, digits, _ and !"
          infoText="Capital accented letters and emoji are left out."
          value={name}
          onChanged={setName}
          inputFormatters={[safeTextInputFormatter]}
          validator={(text) => (text.length < 3 ? 'At least 3 characters' : undefined)}
          errorText="The server says no"
        />
        <VorletTextFormField testID="kit.field.error" hint="Has an error" hasError />
        <VorletTextFormField
          testID="kit.field.password"
          hint="Password"
          obscureText
          footer={<Text style={{ ...textPresets.small, color: appColors.white }}>Forgot it?</Text>}
        />
      </View>
      <Text testID="kit.field.name.value">{name}</Text>
      <VorletDropdown
        testID="kit.dropdown"
        hint="Position"
        value={position}
        onChanged={setPosition}
        map={(item) => item}
        items={positions}
      />
      <View style={styles.row}>
        <VORLETCheckbox testID="kit.checkbox" size={25} value={checked} onChanged={setChecked} />
        <Text>{checked ? 'checked' : 'unchecked'}</Text>
      </View>
      <ExpandableText
        testID="kit.expandable"
        style={textPresets.caption}
        text={longText}
        maxLines={2}
        onToggle={setExpanded}
      />
      <Text testID="kit.expandable.state">{expanded ? 'expanded' : 'collapsed'}</Text>
      <ExpandableText
        testID="kit.expandable.short"
        style={textPresets.caption}
        text="A short text fits."
        maxLines={2}
      />
    </View>
  );
}

export const formKitSection: KitSection = { id: 'form', title: 'Form fields', Content: Form };

/**
 * The navy behind the fields is what makes the white "Forgot it?" footer readable; on a light
 * background it would vanish.
 */
const styles = StyleSheet.create({
  column: { gap: 12, alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  fields: { gap: 12, padding: spacing.md, backgroundColor: appColors.navy },
});
