/*
 * Draws tags as a horizontally scrolling row of pressable labels. A label's colours come from its
 * position in the list, its frame from whether its id is in the set the caller passes. The row
 * keeps no state of its own: a press only reports the tag id through `onTap`, and the frame moves
 * when the caller passes a changed set.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Tag } from '@/data/models/tag.model';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { LabelTag } from '@/ui/widgets/label_tag';

interface LabelStyle {
  readonly background: string;
  readonly text: string;
}

/** The labels' colour pairs, taken by position: the fourth label looks like the first. */
export const tagLabelStyles: readonly LabelStyle[] = [
  { background: appColors.error, text: appColors.white },
  { background: appColors.yellow, text: appColors.black },
  { background: appColors.accent, text: appColors.white },
];

/**
 * The remainder wraps the index round the three pairs: index 4 gives 4 % 3 = 1, the yellow pair.
 * An index that hits no entry, such as -1, falls back to the first pair.
 */
export function tagLabelStyle(index: number): LabelStyle {
  return tagLabelStyles[index % tagLabelStyles.length] ?? tagLabelStyles[0]!;
}

/** A video's tags as one row of coloured labels; a selected tag wears a white frame. */
export function TagList({
  tags,
  onTap,
  selectedTagIds,
  testID = 'tagList',
}: {
  readonly tags: readonly Tag[];
  readonly onTap: (tagId: string) => void;
  readonly selectedTagIds: ReadonlySet<string>;
  readonly testID?: string;
}) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={testID}>
      {tags.map((tag, index) => {
        const style = tagLabelStyle(index);
        const name = tag.tagName.toUpperCase();
        const selected = selectedTagIds.has(tag.id);
        // The key joins id and index, so a tag that occurs twice in the list still gets two
        // distinct keys.
        return (
          <Pressable
            key={`${tag.id}/${index}`}
            onPress={() => onTap(tag.id)}
            style={[styles.label, selected && styles.selected]}
            testID={`${testID}.${index}`}
            accessibilityState={{ selected }}
          >
            <View>
              <LabelTag
                text={name}
                backgroundColor={style.background}
                style={{ ...textPresets.smallBold, color: style.text }}
                topPadding={2}
                sidePadding={6}
              />
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Every label carries the frame's padding, so selecting one only fills that space with white and
 * the row does not shift.
 */
const styles = StyleSheet.create({
  label: { marginRight: spacing.xsPlus, padding: spacing.xxs },
  selected: { backgroundColor: appColors.white },
});
