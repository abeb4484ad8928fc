/*
 * Draws a bar with a back button above a scrolling list, and in that list one titled block per
 * entry of kitSections, in the array's order. The page holds no state: a section's Content is
 * rendered without props and must find its own data, and leaving the page is up to the caller
 * through onBack.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { spacing } from '@/ui/resources/app_spacing';
import { appColors } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { IconArrowBack } from '@/ui/resources/svg_icons';
import { Screen } from '@/ui/widgets/screen';

import { kitSections } from './kit_sections';

// The UI kit's views, section by section: a catalogue for developers and the harness of the
// kit's browser tests. Its texts are fixed English, like the rest of the debug screen.
export function KitPage({ onBack }: { readonly onBack: () => void }) {
  // A ScrollView mounts its children together, so all sections start their work when the page
  // opens, also those below the fold. The id serves as React key and test id and must therefore be
  // unique: "alerts" becomes "kit.section.alerts".
  return (
    <Screen testID="kit">
      <View style={styles.bar}>
        <Pressable
          testID="kit.back"
          accessibilityRole="button"
          accessibilityLabel="back"
          onPress={onBack}
          style={styles.back}
        >
          <IconArrowBack color={appColors.black} />
        </Pressable>
        <Text style={styles.title}>Kit</Text>
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        {kitSections.map(({ id, title, Content }) => (
          <View key={id} testID={`kit.section.${id}`} style={styles.section}>
            <Text style={styles.sectionTitle}>{title.toUpperCase()}</Text>
            <Content />
          </View>
        ))}
      </ScrollView>
    </Screen>
  );
}

/**
 * The bar sits outside the ScrollView, so the back button stays in place while the sections move;
 * the list's bottom padding lets the last one scroll clear of the edge.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', padding: spacing.sm },
  back: { padding: spacing.sm },
  title: { ...textPresets.title, color: appColors.navy },
  list: { paddingBottom: spacing.huge },
  section: {
    padding: spacing.lg,
    gap: 12,
    borderBottomWidth: 1,
    borderBottomColor: appColors.paleGrey,
  },
  sectionTitle: { ...textPresets.sectionTitle, color: appColors.black },
});
