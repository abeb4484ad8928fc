import { StyleSheet, Text, View } from 'react-native';

import type { AcademyDashboard } from '../../../../../data/models/academy_dashboard.model';
import { AcademyRepository } from '../../../../../data/repositories/academy.repository';
import { UserRepository } from '../../../../../data/repositories/user.repository';
import { getIt } from '../../../../../services/service_locator';
import { useOwnedViewModel } from '../../../../../util/use_owned_view_model';
import { appColors, gotham } from '../../../../resources/app_styles';
import {
  AcademyDashboardWidget,
  AcademyDashboardWidgetShimmer,
} from '../../../../widgets/dashboard/vorlet_dashboard';
import { KitLoader } from '../kit_loader';
import type { KitSection } from '../kit_section';

async function loadDashboard(): Promise<AcademyDashboard> {
  const users = getIt.get(UserRepository);
  const user = users.currentUser ?? (await users.loadMyProfile());
  return getIt.get(AcademyRepository).getPublicDashboard(user.id);
}

function Dashboard() {
  const loader = useOwnedViewModel(
    'dashboard',
    () => new KitLoader('the dashboard', loadDashboard),
  );
  const { state } = loader;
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
  caption: gotham(12, 700, appColors.inactive),
  failed: gotham(12, 400, appColors.error),
});

export const dashboardKitSection: KitSection = {
  id: 'dashboard',
  title: 'Academy dashboard',
  Content: Dashboard,
};
