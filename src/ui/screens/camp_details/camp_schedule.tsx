/*
 * Shows a camp's daily programme as full-width pages, one per day, with dots below marking the
 * page in view. Layout comes first: the outer view measures its width, and only then is the pager
 * mounted, since its pages are sized by that width and by a height computed from the whole set of
 * days. Scrolling feeds back into component state to move the highlighted dot. A slot becomes a
 * tile with its time laid over the picture, and an attached exercise adds a tappable row that
 * pushes the exercise overview route.
 */
import { useState } from 'react';
import {
  // eslint-disable-next-line no-restricted-imports -- a pager (pagingEnabled); pager-view has no web build
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { translate } from '@/config/i18n';
import type { DailySchedule, Schedule, ScheduleAttachable } from '@/data/models/camp.model';
import { ExerciseOverviewRoute, useAppRouter } from '@/navigation';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors, withOpacity } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { SvgIcon } from '@/ui/widgets/svg_icon';
import { VorletImage } from '@/ui/widgets/vorlet_image';
import { unawaited } from '@/util/unawaited';

import { campDates, campScheduleHeight, scheduleTimeLines } from './camp_schedule_rules';

/** An age group's camp days as a sideways pager with one dot per day. */
export function CampSchedule({
  schedules,
  language,
}: {
  /**
   * Array order is page order: the index serves as list key, dot position and testID suffix.
   */
  readonly schedules: readonly Schedule[];
  readonly language: string;
}) {
  const [currentPage, setCurrentPage] = useState(0);
  // 0 means not measured yet. The first render draws only the dots; onLayout then triggers another
  // that mounts the pager, and a later layout with a different width resizes the pages.
  const [width, setWidth] = useState(0);
  // One height for all pages, so the dots stay put while swiping between short and long days. With
  // one day of a plain slot (76) and another of a plain and an exercise slot (76 + 138 + 1.5 =
  // 215.5), both pages are 215.5 + 22 = 237.5 high.
  const height = campScheduleHeight(schedules);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    // Rounding switches the dot half way through a swipe: at width 360 an offset of 170 gives 0.47
    // and stays on page 0, while 200 gives 0.56 and selects page 1.
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    if (page !== currentPage) setCurrentPage(page);
  };
  return (
    <View
      testID="campDetails.schedule"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {width > 0 ? (
        // A pager of a camp's few days: FlatList with pagingEnabled, as the app's other pagers
        // (recycling buys nothing for a handful of pages, and pager-view has no web build).
        <FlatList
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          data={schedules}
          keyExtractor={(_, index) => String(index)}
          onScroll={onScroll}
          scrollEventThrottle={16}
          style={{ height }}
          renderItem={({ item, index }) => (
            <View style={{ width, height }} testID={`campDetails.schedule.day.${index}`}>
              <ScheduleTitle title={item.title} date={campDates.Md(item.date, language)} />
              {item.schedule.map((slot, slotIndex) => (
                <View key={slotIndex}>
                  {slotIndex > 0 ? <View style={styles.divider} /> : null}
                  <CampScheduleTile
                    dailySchedule={slot}
                    testID={`campDetails.schedule.day.${index}.slot.${slotIndex}`}
                  />
                </View>
              ))}
            </View>
          )}
        />
      ) : null}
      <View style={styles.dots}>
        {schedules.map((_, index) => (
          <View
            key={index}
            style={[styles.dot, index === currentPage && styles.dotCurrent]}
            testID={`campDetails.schedule.dot.${index}`}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The row's fixed height of 22 is what campScheduleHeight adds for the title, so the two have to
 * change together.
 */
function ScheduleTitle({ title, date }: { readonly title: string; readonly date: string }) {
  return (
    <View style={styles.titleRow}>
      <Text style={styles.dayTitle}>{title.toUpperCase()}</Text>
      <Text style={styles.dayDate}>{date}</Text>
    </View>
  );
}

/**
 * The exercise row hangs on the same truthiness test of `attachable` that campScheduleHeight uses
 * to choose 138 over 76. If the two conditions drift apart, tiles no longer fill the height
 * reserved for them.
 */
export function CampScheduleTile({
  dailySchedule,
  testID,
}: {
  readonly dailySchedule: DailySchedule;
  readonly testID: string;
}) {
  // "09:00 - 10:00" gives three lines, with the separator trimmed to a bare dash. "all day" gives
  // two empty strings after the first, and those lines are left out so the text stays centred on
  // the picture.
  const [from, separator, to] = scheduleTimeLines(dailySchedule.time);
  return (
    <View style={styles.tile} testID={testID}>
      <View style={styles.tileRow}>
        <View style={styles.slotPicture}>
          <VorletImage
            url={dailySchedule.image}
            width={70}
            height={56}
            borderRadius={3}
            fit="cover"
          />
          <View style={styles.timeCover}>
            <Text style={styles.time}>{from}</Text>
            {separator !== '' ? <Text style={styles.time}>{separator.trim()}</Text> : null}
            {to !== '' ? <Text style={styles.time}>{to}</Text> : null}
          </View>
        </View>
        <View style={styles.slotTexts}>
          <Text style={styles.slotTitle} numberOfLines={1}>
            {dailySchedule.title}
          </Text>
          <Text style={styles.slotDescription} numberOfLines={2}>
            {dailySchedule.description}
          </Text>
        </View>
      </View>
      {dailySchedule.attachable ? (
        <ExerciseAttachable attachable={dailySchedule.attachable} testID={`${testID}.exercise`} />
      ) : null}
    </View>
  );
}

function ExerciseAttachable({
  attachable,
  testID,
}: {
  readonly attachable: ScheduleAttachable;
  readonly testID: string;
}) {
  const router = useAppRouter();
  // The press handler doesn't wait for the push; the label names the action for `unawaited`.
  const open = () =>
    unawaited(
      router.push(new ExerciseOverviewRoute({ exerciseId: attachable.exerciseId })),
      'opening a camp exercise',
    );
  return (
    <Pressable onPress={open} style={styles.exercise} accessibilityRole="button" testID={testID}>
      <SvgIcon name="dottedLine" color={appColors.inactive} size={48} />
      <VorletImage url={attachable.image} width={56} height={41} fit="cover" />
      <View style={styles.exerciseTexts}>
        <Text style={styles.exerciseChapter} numberOfLines={1}>
          {translate('screens.campDetails.trainChapterX', { value: attachable.chapterNum })}
        </Text>
        <Text style={styles.exerciseTitle} numberOfLines={1}>
          {attachable.title}
        </Text>
      </View>
      <View style={styles.boot}>
        <SvgIcon name="iconFootballShoe" color={appColors.accent} size={20} />
      </View>
    </Pressable>
  );
}

/**
 * Several sizes here are tied to campScheduleHeight. Of the 76 per slot, tileRow takes 56, leaving
 * 20 for the tile's two vertical paddings; an exercise adds 62, of which its row takes 56, leaving
 * 6 for marginTop. The divider's 1.5 is counted there too.
 */
const styles = StyleSheet.create({
  titleRow: {
    height: 22,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
    backgroundColor: appColors.lightFill,
  },
  dayTitle: { ...textPresets.cardTitle, color: appColors.accent },
  dayDate: { ...textPresets.captionMedium, color: appColors.navy },
  divider: { height: 1.5, backgroundColor: appColors.paleGrey },
  tile: {
    backgroundColor: appColors.lightFill,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.smPlus,
  },
  tileRow: { flexDirection: 'row', gap: 10, height: 56 },
  slotPicture: { width: 70, height: 56, borderRadius: 3, overflow: 'hidden' },
  timeCover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: withOpacity(appColors.black, 0.3),
    alignItems: 'center',
    justifyContent: 'center',
  },
  time: { ...textPresets.smallBold, color: appColors.white, lineHeight: 13 },
  slotTexts: { flex: 1, justifyContent: 'center' },
  slotTitle: { ...textPresets.calloutBold, color: appColors.navy },
  slotDescription: { ...textPresets.caption, color: appColors.navy },
  exercise: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    height: 56,
    marginTop: spacing.xsPlus,
  },
  exerciseTexts: { flex: 1 },
  exerciseChapter: { ...textPresets.captionBold, color: appColors.accent },
  exerciseTitle: { ...textPresets.caption, color: appColors.navy },
  boot: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1.5,
    borderColor: appColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: spacing.sm },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: appColors.inactive },
  dotCurrent: { backgroundColor: appColors.accent },
});
