/*
 * Takes a press through a confirming alert to the backend call, and from there to the reported
 * state or the error alert. The busy ref turns presses away while a report is under way, the
 * mounted ref guards what follows the call, and the reported state swaps the flag for an empty
 * box.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '@/config/i18n';
import { UserVideosApi } from '@/data/api/user_videos.api';
import type { UserAsset } from '@/data/models/user_asset.model';
import { appColors } from '@/ui/resources/app_styles';
import { useScreenDependencies } from '@/ui/screen_dependencies';
import { debugLogError } from '@/util/logging';
import { unawaited } from '@/util/unawaited';

import { showAlertDialog } from './alerts/alert_host';
import { showGenericErrorAlertDialog, showSnackBar } from './dialogs';
import { SvgIcon } from './svg_icon';

/**
 * The flag that reports a community upload, after the user confirms. The flag goes only once the
 * backend has taken the report; a failure shows the generic error and keeps it.
 */
export function ReportButton({
  upload,
  testID = 'reportButton',
}: {
  upload: UserAsset;
  testID?: string;
}) {
  const { locator } = useScreenDependencies();
  const [reported, setReported] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set here as well as in the initial value, because React can run the cleanup and then the
    // effect again on the same component, as strict mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const sendReport = async () => {
    busy.current = true;
    try {
      await locator.get(UserVideosApi).report(upload.id);
      // The report has been taken by now; with the button gone, the state change and the snack bar
      // are skipped.
      if (!mounted.current) return;
      setReported(true);
      showSnackBar(translate('alerts.actions.contentreported.text'), 'floating');
    } catch (error) {
      void debugLogError('reporting an upload failed', error, (error as Error).stack);
      // Awaited so that busy is cleared only after the promise of the error alert has settled.
      await showGenericErrorAlertDialog();
    } finally {
      busy.current = false;
    }
  };

  const onPress = () => {
    if (busy.current) return;
    const asking = showAlertDialog({
      title: translate('alerts.actions.reportcontent.title'),
      titleColor: appColors.black,
      textColor: appColors.black,
      verticalActions: false,
      actions: [
        {
          title: translate('alerts.actions.cancel.title'),
          isPrimary: false,
          isDestructive: false,
          closeOnTap: true,
        },
        {
          title: translate('alerts.actions.ok.title'),
          isPrimary: false,
          isDestructive: false,
          closeOnTap: true,
          onTap: () => unawaited(sendReport(), 'reporting an upload'),
        },
      ],
    });
    unawaited(asking, 'asking to report an upload');
  };

  // The empty box keeps the 20 by 20 space of the flag, so the layout around it does not move.
  if (reported) return <View style={styles.box} testID={`${testID}.done`} />;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.box}>
      <SvgIcon name="Flag" color={appColors.white} size={20} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 20, height: 20 },
});
