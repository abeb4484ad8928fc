/*
 * Draws the small marks that tell an exercise's training minutes and whether an article was read.
 * The components keep no state: props choose the icon and the translation key, and both chips take
 * their box from the shared style sheet at the end.
 */
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '@/config/i18n';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors, withOpacity } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';

import { SvgIcon } from './svg_icon';

/** "… min trained" on a cyan chip. */
export function MinTrainedBadge({ minutes }: { readonly minutes: number }) {
  return (
    <View testID="minTrainedBadge" style={styles.minutes}>
      <Text style={{ ...textPresets.tiny, color: appColors.white }}>
        {translate('screens.academy.tabs.exercises.minTrained', { value: minutes })}
      </Text>
    </View>
  );
}

/** Whether an article was read, on a dark chip. */
export function ReadBadge({ read }: { readonly read: boolean }) {
  // The one flag picks the test id, the icon with its colour, and the label, so these must change
  // together.
  return (
    <View testID={read ? 'readBadge.read' : 'readBadge.unread'} style={styles.read}>
      {read ? (
        <SvgIcon name="iconCheck" color={appColors.accent} size={12} />
      ) : (
        <SvgIcon name="iconArticle" color={appColors.white} size={12} />
      )}
      <Text style={{ ...textPresets.micro, color: appColors.white }}>
        {translate(read ? 'screens.status.article.hasRead' : 'screens.status.article.hasNotRead')}
      </Text>
    </View>
  );
}

/** The white article icon laid over article tiles. */
export function ArticleRead() {
  return <SvgIcon name="iconArticle" color={appColors.white} size={20} />;
}

/**
 * Both chips set alignSelf to flex-start, without which a column parent would stretch them to its
 * full width. The read chip's opacity sits in its background colour, so icon and text stay opaque.
 */
const styles = StyleSheet.create({
  minutes: {
    alignSelf: 'flex-start',
    paddingHorizontal: 5,
    paddingVertical: spacing.xxs,
    borderRadius: 2,
    backgroundColor: appColors.accent,
  },
  read: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 5,
    paddingVertical: spacing.xs,
    borderRadius: 2,
    backgroundColor: withOpacity(appColors.black, 0.5),
  },
});
