/*
 * Opens the chapter screens from buttons, without the way through the academy. The video and quiz
 * buttons first load the chapters and pass on the first one, while the success page and the locked
 * alert need no chapter and open directly. A failed or empty load shows up as text under the
 * buttons.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Chapter } from '@/data/models/chapter.model';
import { AcademyRepository } from '@/data/repositories/academy.repository';
import { ContentType } from '@/data/tracking/tracking';
import { ChapterSuccessRoute, QuestionRoute, useAppRouter, VideoPlayerRoute } from '@/navigation';
import { appColors } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { useScreenDependencies } from '@/ui/screen_dependencies';
import type { KitSection } from '@/ui/screens/debug/kit/kit_section';
import { VideoPlayerChapterControls } from '@/ui/screens/video_player/chapter_overlay/video_player_chapter_controls';
import { showNextVideoLockedAlertDialog } from '@/ui/screens/video_player/video_locked_alert';
import { VorletButton } from '@/ui/widgets/vorlet_button';
import { debugLog } from '@/util/logging';
import { unawaited } from '@/util/unawaited';

/** The first chapter of the academy, played with its overlay, its quiz and its success page. */
function ChapterPlayerKit() {
  const router = useAppRouter();
  const { locator } = useScreenDependencies();
  const [failure, setFailure] = useState<string | undefined>();
  // Wraps an action into a press handler that supplies the chapter. A press clears the old failure
  // text first, then asks the repository again, so a retry after an error needs no other reset. An
  // empty result gives "no chapter"; a rejected load, or an error thrown by the action itself, is
  // shown as its string.
  const withChapter = (open: (chapter: Chapter) => void) => () => {
    setFailure(undefined);
    unawaited(
      locator
        .get(AcademyRepository)
        .loadChapters()
        .then((chapters) => {
          const chapter = chapters[0];
          if (chapter) open(chapter);
          else setFailure('no chapter');
        })
        .catch((error: unknown) => setFailure(String(error))),
      'opening a kit chapter',
    );
  };
  // The action does not return the push's promise, so the load chain ends without waiting for the
  // player, and a rejected push does not reach the failure text.
  const play = withChapter((chapter) =>
    unawaited(
      router.push(
        new VideoPlayerRoute({
          videos: Chapter.videos(chapter),
          type: ContentType.chapterVideo,
          // The end of a video is only logged here; the chapter's controls come from the overlay,
          // which gets the same chapter the videos were taken from.
          onVideoEnd: () => debugLog('kit chapter: a video ended'),
          overlay: () => <VideoPlayerChapterControls chapter={chapter} />,
        }),
      ),
      'playing a kit chapter',
    ),
  );
  // The quiz opens straight away for the loaded chapter, without its videos having been played.
  const quiz = withChapter((chapter) =>
    unawaited(router.push(new QuestionRoute({ chapter })), 'opening a kit quiz'),
  );
  // Continuing pops the route, which leads back to the kit page the success page was pushed from.
  const success = () =>
    unawaited(
      router.push(new ChapterSuccessRoute({ onContinue: () => router.pop() })),
      'opening the kit success page',
    );
  return (
    <View style={styles.column}>
      <VorletButton.filled title="Chapter videos" onPress={play} testID="kit.chapter.play" />
      <VorletButton.filled title="Chapter quiz" onPress={quiz} testID="kit.chapter.quiz" />
      <VorletButton.filled title="Success page" onPress={success} testID="kit.chapter.success" />
      <VorletButton.filled
        title="Next video locked"
        onPress={() => unawaited(showNextVideoLockedAlertDialog(), 'showing the kit locked alert')}
        testID="kit.chapter.locked"
      />
      {failure !== undefined ? <Text style={styles.failure}>{failure}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12, alignItems: 'flex-start' },
  failure: { ...textPresets.caption, color: appColors.error },
});

export const chapterPlayerKitSection: KitSection = {
  id: 'chapterPlayer',
  title: 'Chapter player, quiz and success page',
  Content: ChapterPlayerKit,
};
