import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { type AnyRoute, pagePresence } from '@/navigation';
import { overlayColors } from '@/ui/resources/app_styles';
import { PageModal } from '@/ui/widgets/page_modal';
import { ChangeNotifier } from '@/util/change_notifier';
import { useChangeNotifier } from '@/util/use_change_notifier';

import type { AlertInfo, AlertRouter } from './alert_info';
import { VORLETAlertDialog } from './vorlet_alert_dialog';

/** What draws an alert's box; the kit's standard box unless a caller brings its own. */
export interface AlertContentProps {
  readonly info: AlertInfo;
  readonly router: AlertRouter;
  readonly testID: string;
}
export type AlertContent = ComponentType<AlertContentProps>;

export interface OpenedAlert {
  /** Settles with the value the alert was closed with. */
  readonly closed: Promise<unknown>;
  readonly router: AlertRouter;
}

interface OpenAlert {
  readonly id: number;
  readonly info: AlertInfo;
  readonly router: AlertRouter;
  readonly content: AlertContent;
  /** The page on top when it opened: the alert hides while a page covers it and closes with it. */
  readonly page: AnyRoute | undefined;
}

/**
 * The alerts on screen, newest last and on top. Alerts are overlays above every page: each has
 * its own close handle, so closing one never pops the page beneath.
 */
export class AlertController extends ChangeNotifier {
  private open: OpenAlert[] = [];
  private nextId = 1;

  constructor(private readonly pages = pagePresence) {
    super();
    pages.addListener(() => this.followPages());
  }

  /** The alerts whose page is on top, newest last. */
  get alerts(): readonly OpenAlert[] {
    return this.open.filter((alert) => this.pages.isOnTop(alert.page));
  }

  /** Shows the alert; a tap outside does not close it. Completes with the value it closed with. */
  show<T = unknown>(info: AlertInfo, content?: AlertContent): Promise<T | undefined> {
    return this.openAlert(info, content).closed as Promise<T | undefined>;
  }

  /** Shows the alert and hands back its close handle with the promise. */
  openAlert(info: AlertInfo, content: AlertContent = VORLETAlertDialog): OpenedAlert {
    let resolve: (value: unknown) => void = () => {};
    const closed = new Promise<unknown>((settle) => (resolve = settle));
    const id = this.nextId++;
    const router: AlertRouter = {
      pop: (value) => {
        if (!this.open.some((alert) => alert.id === id)) return;
        this.open = this.open.filter((alert) => alert.id !== id);
        this.notifyListeners();
        resolve(value);
      },
    };
    this.open = [...this.open, { id, info, router, content, page: this.pages.top }];
    this.notifyListeners();
    return { closed, router };
  }

  private followPages(): void {
    for (const alert of this.open.filter(({ page }) => !this.pages.isOpen(page))) {
      alert.router.pop();
    }
    this.notifyListeners();
  }
}

// One host per app, opened from outside React too (start-up, services), like a navigator key.
export const alertController = new AlertController();

/** Shows an alert over everything; completes when it closes, with the value it was closed with. */
export function showAlertDialog<T = unknown>(
  info: AlertInfo,
  controller: AlertController = alertController,
): Promise<T | undefined> {
  return controller.show<T>(info);
}

export function AlertHost({ controller = alertController }: { controller?: AlertController }) {
  const { alerts } = useChangeNotifier(controller);
  const top = alerts[alerts.length - 1];
  if (!top) return null;
  return (
    // The system back action closes the top alert; a tap outside does nothing.
    <PageModal animationType="fade" onRequestClose={() => top.router.pop()}>
      {alerts.map(({ id, info, router, content: Content }, index) => (
        <View
          key={id}
          testID={`alert.layer.${index}`}
          style={styles.layer}
          pointerEvents={id === top.id ? 'auto' : 'none'}
        >
          <Content
            info={info}
            router={router}
            testID={id === top.id ? 'alert' : `alert.${index}`}
          />
        </View>
      ))}
    </PageModal>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: overlayColors.backdrop,
  },
});
