/** One button of an alert. */
export interface AlertAction {
  readonly title: string;
  readonly onTap?: () => void;
  /** Bold cyan label. */
  readonly isPrimary: boolean;
  /** Bold pink label; wins over `isPrimary`. */
  readonly isDestructive: boolean;
  /** Close the alert after `onTap`; without it the callback closes the alert if it wants. */
  readonly closeOnTap: boolean;
}

/** A plain action (neither primary nor destructive) that closes the alert after `onTap`. */
export function plainAlertAction(title: string, onTap?: () => void): AlertAction {
  return { title, onTap, isPrimary: false, isDestructive: false, closeOnTap: true };
}

/** What an alert shows. */
export interface AlertInfo {
  /** Shown when not empty. */
  readonly title: string;
  readonly text?: string;
  /** A text the user can select and copy; shown only with `text`. */
  readonly selectableText?: string;
  /** Black when absent. */
  readonly titleColor?: string;
  readonly textColor?: string;
  /** In order; may be empty (then only the system back action closes the alert). */
  readonly actions: readonly AlertAction[];
  /** Stack the actions even when there are only one or two. */
  readonly verticalActions: boolean;
}

/** An alert's own close handle: "popping" it closes the alert, never the screen beneath. */
export interface AlertRouter {
  pop(value?: unknown): void;
}

/** Whether the actions sit side by side in one row (else they are stacked). */
export function actionsInRow(info: AlertInfo): boolean {
  return info.actions.length <= 2 && !info.verticalActions;
}
