/*
 * Draws two leaderboards, one of a running and one of a finished challenge, after loading both
 * together. The loader created in Ranking calls loadRankings, and its state decides between a
 * spinner, an error text and the boards. The two boards share the same user id, which lets the
 * widget tell the player's own entry apart.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { Challenge } from '@/data/models/challenge.model';
import { ChallengesRepository } from '@/data/repositories/challenges.repository';
import { appColors } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { type ScreenDependencies, useViewModel } from '@/ui/screen_dependencies';
import { KitLoader } from '@/ui/screens/debug/kit/kit_loader';
import type { KitSection } from '@/ui/screens/debug/kit/kit_section';
import { LeaderBoard } from '@/ui/widgets/leaderboard/leaderboard';
import { useChangeNotifier } from '@/util/use_change_notifier';

/**
 * Everything the loaded view needs in one value, so the boards are not drawn with just one
 * challenge present.
 */
interface Rankings {
  readonly running: Challenge;
  readonly finished: Challenge;
  /**
   * Undefined when the repository holds no current user; the boards are still shown then.
   */
  readonly ownUserId: string | undefined;
}

// The seed's running challenge ranks the player at 12 among gaps; its finished one has a
// ranking of its own.
async function loadRankings({ locator, userRepository }: ScreenDependencies): Promise<Rankings> {
  const challenges = locator.get(ChallengesRepository);
  // Both requests start at once, and the results keep the order of the array whichever answers
  // first: "c1" becomes running and "c0" finished. If one fails, the whole load fails.
  const [running, finished] = await Promise.all([
    challenges.getSingleChallengeById('c1'),
    challenges.getSingleChallengeById('c0'),
  ]);
  // Takes the user as the repository has it after the requests, without loading a profile, so a
  // missing user does not make the rankings fail.
  return { running, finished, ownUserId: userRepository.currentUser?.id };
}

function Ranking() {
  const loader = useViewModel(
    (dependencies) => new KitLoader('the rankings', () => loadRankings(dependencies)),
  );
  const { state } = useChangeNotifier(loader);
  // The early returns for loading and failed narrow the state type, which is what permits reading
  // state.value further down. They have to stay above that line.
  if (state.kind === 'loading') return <ActivityIndicator testID="kit.ranking.loading" />;
  if (state.kind === 'failed') {
    return (
      <Text testID="kit.ranking.failed" style={styles.failed}>
        The rankings did not load.
      </Text>
    );
  }
  const { running, finished, ownUserId } = state.value;
  // The finished flag is set by hand for each board and is not derived from the challenge, so it
  // has to match the id each one was loaded with.
  return (
    <View style={styles.column}>
      <Text style={styles.caption}>{running.title}</Text>
      <View testID="kit.ranking.running" style={styles.board}>
        <LeaderBoard entries={running.highscoreList} ownUserId={ownUserId} finished={false} />
      </View>
      <Text style={styles.caption}>{finished.title}</Text>
      <View testID="kit.ranking.finished" style={styles.board}>
        <LeaderBoard entries={finished.highscoreList} ownUserId={ownUserId} finished />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  // The ranking scrolls in its own list, which needs a bounded box.
  board: { height: 480 },
  caption: { ...textPresets.captionBold, color: appColors.inactive },
  failed: { ...textPresets.caption, color: appColors.error },
});

export const rankingKitSection: KitSection = { id: 'ranking', title: 'Ranking', Content: Ranking };
