/*
 * Shows the academy dashboard of the current user while it loads, once it has loaded or after it
 * failed. The view model made by Dashboard wraps loadDashboard, which needs a user before it can
 * ask for that user's public dashboard. Its state comes back through useChangeNotifier and picks
 * the branch to draw.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { AcademyDashboard } from '@/data/models/academy_dashboard.model';
import { AcademyRepository } from '@/data/repositories/academy.repository';
import { appColors } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { type ScreenDependencies, useViewModel } from '@/ui/screen_dependencies';
import { KitLoader } from '@/ui/screens/debug/kit/kit_loader';
import type { KitSection } from '@/ui/screens/debug/kit/kit_section';
import {
  AcademyDashboardWidget,
  AcademyDashboardWidgetShimmer,
} from '@/ui/widgets/dashboard/vorlet_dashboard';
import { useChangeNotifier } from '@/util/use_change_notifier';

async function loadDashboard({
  locator,
  userRepository,
}: ScreenDependencies): Promise<AcademyDashboard> {
  // A profile already held by the repository spares a request; loadMyProfile is called only when
  // currentUser is null or undefined. The dashboard request waits for this, since it needs the
  // user's id.
  const user = userRepository.currentUser ?? (await userRepository.loadMyProfile());
  return locator.get(AcademyRepository).getPublicDashboard(user.id);
}

function Dashboard() {
  const loader = useViewModel(
    (dependencies) => new KitLoader('the dashboard', () => loadDashboard(dependencies)),
  );
  const { state } = useChangeNotifier(loader);
  // The three branches test the same kind, so at most one is drawn. The shimmer under the caption
  // stands outside them and stays visible in each state, so two shimmers appear during loading.
  return (
    <View style={styles.column}>
      {state.kind === 'loading' ? <AcademyDashboardWidgetShimmer /> : null}
      {state.kind === 'loaded' ? <AcademyDashboardWidget dashboard={state.value} /> : null}
      {state.kind === 'failed' ? (
        <Text testID="kit.dashboard.failed" style={styles.failed}>
          The dashboard did not load.
        </Text>
      ) : null}
      <Text style={styles.caption}>While loading</Text>
      <AcademyDashboardWidgetShimmer />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  caption: { ...textPresets.captionBold, color: appColors.inactive },
  failed: { ...textPresets.caption, color: appColors.error },
});

export const dashboardKitSection: KitSection = {
  id: 'dashboard',
  title: 'Academy dashboard',
  Content: Dashboard,
};
