import { AlertHost } from './alerts/alert_host';
import { DialogHost } from './dialog_host';
import { FloatingOverlayHost } from './floating_overlay_host';
import { SnackBarHost } from './snack_bar_host';

/** Mounted once above all screens, so alerts and snack bars show over any of them. */
export function OverlayHosts() {
  return (
    <>
      <FloatingOverlayHost />
      <SnackBarHost />
      <DialogHost />
      <AlertHost />
    </>
  );
}
