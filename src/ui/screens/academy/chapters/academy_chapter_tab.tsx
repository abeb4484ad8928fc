/*
 * Shows the chapters tab from the state of its cubit. The cubit is built from the academy
 * repository, the router and the badges, and each change it reports draws the tab again.
 * LoadStateView picks the placeholders, the error or the loaded list; taps, retries and
 * pull-to-refresh go back to the cubit, whose next state closes the circle.
 */
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '@/config/i18n';
import type { Chapter } from '@/data/models/chapter.model';
import { AcademyRepository } from '@/data/repositories/academy.repository';
import { useAppRouter } from '@/navigation';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { useViewModel } from '@/ui/screen_dependencies';
import { numberedChapters } from '@/ui/screens/academy/academy_rules';
import { AcademyTabPage } from '@/ui/screens/academy/academy_tab_page';
import { ErrorState, hasFailed, LoadStateView } from '@/ui/widgets/load_state';
import { Space } from '@/ui/widgets/space';
import { unawaited } from '@/util/unawaited';
import { useChangeNotifier } from '@/util/use_change_notifier';

import { AcademyChapterCubit } from './academy_chapter.cubit';
import { AcademyChapterCard } from './academy_chapter_card';

/**
 * The first older card adds no space above it and sits right under the title, which has no bottom
 * margin; each further card brings its own gap. Both are built once, outside the component.
 */
const firstCardMargin = { marginHorizontal: spacing.lg };
const furtherCardMargin = { marginHorizontal: spacing.lg, marginTop: spacing.lg };

/** The academy's chapters: the newest on a light panel, the older ones numbered below it. */
export function AcademyChapterTab() {
  // Read here because hooks have to run during render; the factory below only captures the result.
  const router = useAppRouter();
  const cubit = useChangeNotifier(
    useViewModel(({ locator, badges }) => {
      const academy = locator.get(AcademyRepository);
      return new AcademyChapterCubit({
        chapters: academy.chapters,
        // The arrow function calls the method on the repository; handing over the bare method
        // would lose its `this`.
        loadChapters: () => academy.loadChapters(),
        router,
        badges,
      });
    }),
  );
  const { state } = cubit;
  // The card's handler returns nothing, so the promise goes to unawaited with a label for what was
  // being done.
  const tap = (chapter: Chapter) => unawaited(cubit.tapChapter(chapter), 'opening a chapter');

  // Mirrors the loaded layout with five placeholders: one in the newest panel, one under the title
  // and three further ones.
  const loading = (
    <>
      <NewestChapterTile />
      <OldChaptersTitle />
      <AcademyChapterCard.loading margin={firstCardMargin} />
      {[0, 1, 2].map((index) => (
        <AcademyChapterCard.loading key={index} margin={furtherCardMargin} />
      ))}
    </>
  );
  // The retry button drops the promise through unawaited, while the page's onRefresh below returns
  // it to AcademyTabPage. Both run the same refresh, which rejects when loading fails.
  const error = (
    <ErrorState
      testID="academy.chapters.error"
      onRetry={() => unawaited(cubit.refresh(), 'reloading the chapters')}
    />
  );

  // The state's kind is part of the test id, as in "academy.chapters.page.loading", so a test can
  // wait for a state. Only a failure is centred; placeholders and chapters start at the top.
  return (
    <AcademyTabPage
      testID={`academy.chapters.page.${state.kind}`}
      onRefresh={() => cubit.refresh()}
      alignment={hasFailed(state) ? 'center' : 'start'}
    >
      <LoadStateView state={state} loading={loading} error={error}>
        {(loaded) => {
          // The two parts are checked separately: with a single chapter the newest panel stands
          // alone, without the title for older ones.
          const { newest, old } = numberedChapters(loaded.newestChapter, loaded.oldChapters);
          return (
            <>
              {newest ? <NewestChapterTile card={newest} onTap={tap} /> : null}
              {old.length > 0 ? <OldChaptersTitle /> : null}
              {old.map(({ chapter, number }, index) => (
                <AcademyChapterCard
                  key={chapter.id}
                  chapter={chapter}
                  number={number}
                  onTap={tap}
                  margin={index === 0 ? firstCardMargin : furtherCardMargin}
                />
              ))}
            </>
          );
        }}
      </LoadStateView>
      <Space height={25} />
    </AcademyTabPage>
  );
}

function NewestChapterTile({
  card,
  onTap,
}: {
  /**
   * Without both a card and onTap the tile shows its placeholder, which is how the loading view
   * uses it.
   */
  readonly card?: { chapter: Chapter; number: number };
  readonly onTap?: (chapter: Chapter) => void;
}) {
  return (
    <View testID="academy.chapters.newest" style={styles.newest}>
      <Text style={styles.newestCaption}>
        {translate('screens.academy.tabs.chapters.newestChapter').toUpperCase()}
      </Text>
      {card && onTap ? (
        <AcademyChapterCard
          chapter={card.chapter}
          number={card.number}
          onTap={onTap}
          margin={styles.newestCard}
        />
      ) : (
        <AcademyChapterCard.loading margin={styles.newestPlaceholder} reduceHeightBy={12} />
      )}
    </View>
  );
}

/**
 * Used by the loading view and the loaded list alike, so the heading keeps its look when the
 * chapters arrive.
 */
function OldChaptersTitle() {
  return (
    <Text testID="academy.chapters.oldChapters" style={styles.oldTitle}>
      {translate('screens.academy.tabs.chapters.oldChapters').toUpperCase()}
    </Text>
  );
}

/**
 * newestCard and newestPlaceholder have the same margins, so the panel's spacing stays put when
 * the card replaces the placeholder; change them together.
 */
const styles = StyleSheet.create({
  newest: { alignSelf: 'stretch', backgroundColor: appColors.lightFill },
  newestCaption: {
    ...textPresets.label,
    color: appColors.inactive,
    margin: spacing.lg,
    marginBottom: 0,
  },
  newestCard: { marginHorizontal: spacing.lg, marginTop: spacing.md, marginBottom: 27 },
  newestPlaceholder: { marginHorizontal: spacing.lg, marginTop: spacing.md, marginBottom: 27 },
  oldTitle: {
    ...textPresets.sectionTitle,
    color: appColors.black,
    margin: spacing.lg,
    marginBottom: 0,
  },
});
