/*
 * Draws one row of the activities tab from a chapter's data: the dated picture on the left, title
 * and figures in the middle, a chevron on the right. The wording of the date and the lesson count
 * comes from the unit rules, and `translate` turns keys into text. The row keeps no state and
 * loads no data itself; whether the chapter is new and what a tap does are decided by the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/config/i18n';
import type { UnitByChapter } from '@/data/models/unit.model';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors, gotham, revxNeue, withOpacity } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { ClippedBadge } from '@/ui/widgets/label_tag';
import { SvgIcon } from '@/ui/widgets/svg_icon';
import { VorletImage } from '@/ui/widgets/vorlet_image';

import { lessonsText, unitDateOverlayTexts } from './unit_rules';

/**
 * Shared by the detail texts and the chevron, so the two keep the same colour.
 */
const secondaryColor = appColors.inactive;

/** The chapter's picture, darkened, with the day and month of the latest training over it. */
function DateOverlayImage({
  image,
  date,
  languageCode,
}: {
  readonly image: string;
  readonly date: Date;
  readonly languageCode: string;
}) {
  // The date is split in local time. For 3 December 2026 in `en` this gives "3" above "DEC 2026".
  const { day, monthAndYear } = unitDateOverlayTexts(date, languageCode);
  return (
    <View style={styles.picture}>
      <VorletImage url={image} width={70} height={56} fit="cover" cached />
      <View style={styles.pictureCover}>
        <Text style={styles.day}>{day}</Text>
        <Text style={styles.monthAndYear}>{monthAndYear}</Text>
      </View>
    </View>
  );
}

/** One trained chapter: when, what, how much; a tap opens its training units. */
export function UnitTile({
  unit,
  isNew,
  languageCode,
  onPress,
  testID,
}: {
  /**
   * Its `xp` may be undefined, in which case the third figure is left out. The check is against
   * `undefined`, so 0 points are still shown.
   */
  readonly unit: UnitByChapter;
  /**
   * Passed in ready-made, so the row needs no clock. It only decides whether the badge beside the
   * title is drawn.
   */
  readonly isNew: boolean;
  readonly languageCode: string;
  readonly onPress: () => void;
  /**
   * Also the prefix for the ids of the parts, such as `.title` and `.minutes`; changing it changes
   * those as well.
   */
  readonly testID: string;
}) {
  // A key with optional arguments, not finished text. One lesson gives the singular key and no
  // `args`, three give the plural key with `value: 3`.
  const lessons = lessonsText(unit.lessons);
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.tile}>
      <DateOverlayImage image={unit.image} date={unit.date} languageCode={languageCode} />
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <Text testID={`${testID}.title`} numberOfLines={1} style={styles.title}>
            {unit.title}
          </Text>
          {isNew ? (
            <ClippedBadge
              testID={`${testID}.new`}
              text={translate('screens.myProfile.activities.newUnit')}
              height={12}
              backgroundColor={appColors.mint}
              textColor={appColors.black}
              style={revxNeue(8, 600)}
            />
          ) : null}
        </View>
        <View style={styles.detailRow}>
          <Text testID={`${testID}.lessons`} style={styles.detail}>
            {translate(lessons.key, lessons.args)}
          </Text>
          <Text testID={`${testID}.minutes`} style={styles.detail}>
            {translate('screens.myProfile.activities.min', { value: unit.minTrained })}
          </Text>
          {unit.xp !== undefined ? (
            <Text testID={`${testID}.xp`} style={styles.detail}>
              {translate('screens.myProfile.activities.xp', { value: unit.xp })}
            </Text>
          ) : null}
        </View>
      </View>
      <SvgIcon name="iconChevronRight" color={secondaryColor} size={14} />
    </Pressable>
  );
}

/**
 * The 70 by 56 of `picture` repeats the size given to the image above, so change both together.
 * `pictureCover` fills that box and comes after the image, which puts the 30% black over the
 * picture and under the white date. `texts` takes the width left between picture and chevron, and
 * `title` may shrink within it, so a long title is cut to one line instead of pushing the badge
 * out of the row.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: appColors.white,
    paddingLeft: 17,
    paddingTop: 5,
    paddingRight: spacing.smPlus,
    paddingBottom: 7,
  },
  picture: { width: 70, height: 56 },
  pictureCover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: withOpacity(appColors.black, 0.3),
    alignItems: 'center',
    justifyContent: 'center',
  },
  day: revxNeue(22, 600, appColors.white),
  monthAndYear: gotham(6, 500, appColors.white),
  texts: { flex: 1, marginLeft: 14 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { ...textPresets.labelLarge, color: appColors.black, flexShrink: 1 },
  detailRow: { flexDirection: 'row', gap: 14, marginTop: spacing.xsPlus },
  detail: { ...textPresets.small, color: secondaryColor },
});
