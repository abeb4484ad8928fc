/*
 * Puts the same generated rows into either of two list components, so that a difference in
 * scrolling comes from the list and not from its content. showListsBench opens the page in a
 * dialog, the two buttons at the top choose which list is mounted, and Close calls the dialog's
 * own close function. The rows are built once, when the module loads, and are shared by both
 * lists.
 */
import { useState } from 'react';
// eslint-disable-next-line no-restricted-imports -- the plain FlatList the lists bench compares AppList with
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { spacing } from '@/ui/resources/app_spacing';
import { appColors } from '@/ui/resources/app_styles';
import { AppList } from '@/ui/widgets/app_list';
import { showDialog } from '@/ui/widgets/dialog_host';
import { unawaited } from '@/util/unawaited';

/**
 * These names are also the button labels and the endings of the test ids, as in
 * "bench.show.FlatList", so a renamed value changes what a browser script has to look for.
 */
export type BenchList = 'AppList' | 'FlatList';

export const benchItemCount = 1000;

interface BenchItem {
  readonly id: string;
  readonly title: string;
  readonly subtitle: string;
  readonly color: string;
}

const swatches = [appColors.accent, appColors.error, appColors.navy, appColors.inactive];

/**
 * Index 5 gives the id "item-5", the title "Item 6" and, as 5 % 4 is 1, the second swatch. The
 * remainder stays within the array, which is what the non-null assertion relies on.
 */
const benchItems: readonly BenchItem[] = Array.from({ length: benchItemCount }, (_, index) => ({
  id: `item-${index}`,
  title: `Item ${index + 1}`,
  subtitle: `The same row in both lists, number ${index + 1} of ${benchItemCount}`,
  color: swatches[index % swatches.length]!,
}));

/**
 * Both lists render this one component; a change made for just one of them would make their
 * timings incomparable.
 */
function BenchRow({ item }: { readonly item: BenchItem }) {
  return (
    <View style={styles.row}>
      <View style={[styles.swatch, { backgroundColor: item.color }]} />
      <View style={styles.texts}>
        <Text style={styles.title}>{item.title}</Text>
        <Text style={styles.subtitle} numberOfLines={1}>
          {item.subtitle}
        </Text>
      </View>
    </View>
  );
}

/** Opens the lists page over everything, as a full-size dialog. */
export function showListsBench(): void {
  // A tap beside the content does not close the dialog, so the Close button is the way out that
  // the page itself offers.
  unawaited(
    showDialog((close) => <ListsBenchPage onClose={close} />, {
      barrierDismissible: false,
      layout: 'fill',
    }),
    'the lists benchmark',
  );
}

/**
 * The same 1,000 rows in the app's list or in a FlatList, for `npm run bench:lists` to scroll
 * and time in the browser. Development builds only.
 */
export function ListsBenchPage({ onClose }: { readonly onClose: () => void }) {
  // Only the chosen list is mounted, so the other one costs nothing while it is being measured.
  const [list, setList] = useState<BenchList>('AppList');
  // The key on the list's wrapper makes React discard the old subtree on a switch, so the new list
  // starts fresh at the top. Pressing the button of the list already shown leaves the state as it
  // is, and with it the scroll position.
  return (
    // Shown over everything by the dialog host, which stands outside the safe-area provider.
    <View testID="bench" style={styles.page}>
      <View style={styles.bar}>
        {(['AppList', 'FlatList'] as const).map((kind) => (
          <Pressable
            key={kind}
            testID={`bench.show.${kind}`}
            accessibilityRole="button"
            onPress={() => setList(kind)}
            style={[styles.choice, kind === list && styles.chosen]}
          >
            <Text>{kind}</Text>
          </Pressable>
        ))}
        <Pressable testID="bench.close" accessibilityRole="button" onPress={onClose}>
          <Text style={styles.close}>Close</Text>
        </Pressable>
      </View>
      <View key={list} testID={`bench.list.${list}`} style={styles.list}>
        {list === 'AppList' ? (
          <AppList
            testID="bench.list.AppList.rows"
            data={benchItems}
            keyExtractor={(item) => item.id}
            renderItem={({ item }) => <BenchRow item={item} />}
          />
        ) : (
          <FlatList
            data={benchItems}
            keyExtractor={(item) => item.id}
            renderItem={({ item }) => <BenchRow item={item} />}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The flex on page and list gives the list a bounded height, which a virtualized list needs in
 * order to mount only the rows near the viewport. With a fixed row height of 64, the 1,000 rows
 * make 64,000 points of content in both lists.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: spacing.xxl, backgroundColor: appColors.white },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: spacing.sm },
  choice: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm, borderRadius: 4 },
  chosen: { backgroundColor: appColors.accent },
  close: { paddingHorizontal: spacing.md, color: appColors.navy },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 64,
    paddingHorizontal: spacing.lg,
    borderBottomWidth: 1,
    borderBottomColor: appColors.lightFill,
  },
  swatch: { width: 40, height: 40, borderRadius: 20, marginRight: spacing.md },
  texts: { flex: 1 },
  title: { fontSize: 15, fontWeight: '700', color: appColors.black },
  subtitle: { fontSize: 12, color: appColors.grey },
});
