import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { Challenge } from '../../../../../data/models/challenge.model';
import { ChallengesRepository } from '../../../../../data/repositories/challenges.repository';
import { UserRepository } from '../../../../../data/repositories/user.repository';
import { getIt } from '../../../../../services/service_locator';
import { useOwnedViewModel } from '../../../../../util/use_owned_view_model';
import { appColors, gotham } from '../../../../resources/app_styles';
import { LeaderBoard } from '../../../../widgets/leaderboard/leaderboard';
import { KitLoader } from '../kit_loader';
import type { KitSection } from '../kit_section';

interface Rankings {
  readonly running: Challenge;
  readonly finished: Challenge;
  readonly ownUserId: string | undefined;
}

// The seed's running challenge ranks the player at 12 among gaps; its finished one has a
// ranking of its own.
async function loadRankings(): Promise<Rankings> {
  const challenges = getIt.get(ChallengesRepository);
  const [running, finished] = await Promise.all([
    challenges.getSingleChallengeById('c1'),
    challenges.getSingleChallengeById('c0'),
  ]);
  return { running, finished, ownUserId: getIt.get(UserRepository).currentUser?.id };
}

function Ranking() {
  const loader = useOwnedViewModel('ranking', () => new KitLoader('the rankings', loadRankings));
  const { state } = loader;
  if (state.kind === 'loading') return <ActivityIndicator testID="kit.ranking.loading" />;
  if (state.kind === 'failed') {
    return (
      <Text testID="kit.ranking.failed" style={styles.failed}>
        The rankings did not load.
      </Text>
    );
  }
  const { running, finished, ownUserId } = state.value;
  return (
    <View style={styles.column}>
      <Text style={styles.caption}>{running.title}</Text>
      <View testID="kit.ranking.running">
        <LeaderBoard entries={running.highscoreList} ownUserId={ownUserId} finished={false} />
      </View>
      <Text style={styles.caption}>{finished.title}</Text>
      <View testID="kit.ranking.finished">
        <LeaderBoard entries={finished.highscoreList} ownUserId={ownUserId} finished />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  caption: gotham(12, 700, appColors.inactive),
  failed: gotham(12, 400, appColors.error),
});

export const rankingKitSection: KitSection = { id: 'ranking', title: 'Ranking', Content: Ranking };
