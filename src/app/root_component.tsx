import { StyleSheet, View } from 'react-native';

import { AppNavigator } from '../navigation/app_navigator';
import { AppRouter } from '../navigation/app_router';
import { AuthGuard } from '../navigation/auth_guard';
import { exposeRouterInDevelopment } from '../navigation/development_handle';
import { isSignedIn } from '../services/auth/token_holder';
import { OverlayHosts } from '../ui/widgets/overlay_hosts';

let defaultRouter: AppRouter | undefined;

/** The app's router until the start-up builds its own and hands it in. */
function appRouter(): AppRouter {
  if (!defaultRouter) {
    defaultRouter = new AppRouter(new AuthGuard(isSignedIn));
    exposeRouterInDevelopment(defaultRouter);
  }
  return defaultRouter;
}

// The router starts on the splash page and the start-up takes over from there. Dialogs and
// snack bars are overlays above the pages, not pages of their own.
export function RootComponent({ router }: { readonly router?: AppRouter }) {
  return (
    <View style={styles.root}>
      <AppNavigator router={router ?? appRouter()} />
      <OverlayHosts />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
