/*
 * Checks, without rendering anything, that a dialog or an alert is tied to the page on top when it
 * opens. Both controllers share one PagePresence attached to the router, so the tests change the
 * stack and then read what the controllers hold.
 */
import { Text } from 'react-native';

import {
  AppRouter,
  AuthGuard,
  MainRoute,
  PagePresence,
  SettingsRoute,
  StartRoute,
} from '@/navigation';

import { AlertController } from './alerts/alert_host';
import { DialogController } from './dialog_host';

/** A router without a navigator: its stack changes at once. */
function pagesOn() {
  const router = new AppRouter(new AuthGuard(() => true));
  router.replaceAll([new MainRoute()]);
  const presence = new PagePresence();
  presence.attach(router);
  return {
    router,
    dialogs: new DialogController(presence),
    alerts: new AlertController(presence),
  };
}

const alertInfo = { title: 'Locked', actions: [], verticalActions: false };

describe('dialogs and alerts belong to the page they opened on', () => {
  it('step aside while a pushed page covers theirs and come back when it closes', () => {
    const { router, dialogs, alerts } = pagesOn();
    dialogs.show(() => <Text>intro</Text>, { barrierDismissible: true });
    alerts.show(alertInfo);
    // The promise of the push is not awaited; the stack has already changed when the next line
    // reads the controllers.
    void router.push(new SettingsRoute());
    expect(dialogs.current).toBeUndefined();
    expect(alerts.alerts).toHaveLength(0);

    // What opens on the pushed page shows there.
    dialogs.show(() => <Text>settings</Text>, { barrierDismissible: true });
    expect(dialogs.current).toBeDefined();

    router.pop();
    expect(dialogs.current).toBeDefined();
    expect(alerts.alerts).toHaveLength(1);
  });

  it('close with their page, whichever way it leaves the stack', async () => {
    for (const leave of [
      (router: AppRouter) => router.pop(),
      (router: AppRouter) => router.replace(new StartRoute()),
      (router: AppRouter) => router.replaceAll([new StartRoute()]),
    ]) {
      // Each way of leaving gets its own router and controllers, so overlays of one round cannot
      // affect the next.
      const { router, dialogs, alerts } = pagesOn();
      void router.push(new SettingsRoute());
      const dialogClosed = dialogs.show(() => <Text>intro</Text>, { barrierDismissible: true });
      const alertClosed = alerts.show(alertInfo);
      leave(router);
      // Awaiting what show returned proves that its caller is released: closing with the page
      // resolves the promise with undefined instead of leaving it pending.
      await expect(dialogClosed).resolves.toBeUndefined();
      await expect(alertClosed).resolves.toBeUndefined();
      expect(dialogs.current).toBeUndefined();
      expect(alerts.alerts).toHaveLength(0);
    }
  });
});
