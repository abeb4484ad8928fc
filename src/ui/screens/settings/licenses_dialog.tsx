/*
 * Shows an about box with the app's name and version above a scrollable list of component
 * licences. The licence data is imported when the dialog mounts, and one state value moves from
 * loading to either the list or a failure text. The caller supplies the name, the version and the
 * closing callback, so the component itself depends on no view model.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/config/i18n';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { AppList } from '@/ui/widgets/app_list';
import { showDialog } from '@/ui/widgets/dialog_host';
import { VorletButton } from '@/ui/widgets/vorlet_button';
import { debugLogError } from '@/util/logging';

import iconLauncher from '../../../../assets/images/iconLauncher.png';

/**
 * Licence texts are kept apart from the packages, so several packages can point to one text
 * instead of repeating it.
 */
interface LicenseList {
  readonly packages: readonly {
    name: string;
    version: string;
    license: string;
    /**
     * Position in texts; when absent, the entry shows only its name, version and licence. Since 0
     * is a valid position, test it against undefined and not for truthiness.
     */
    textIndex?: number;
  }[];
  readonly texts: readonly string[];
}

// Loaded when the dialog opens: the list is large and only a few ever read it.
const loadLicenses = (): Promise<LicenseList> =>
  import('../../../../assets/licenses.json').then((module) => module.default as LicenseList);

/** The about box: the app's icon, name and version, and the licences of its components. */
export function LicensesDialog({
  appName,
  version,
  onClose,
}: {
  readonly appName: string;
  readonly version: string;
  readonly onClose: () => void;
}) {
  // Undefined means still loading, 'failed' means the import was rejected, and otherwise this is
  // the loaded list. The render below tests the first two before it reads packages.
  const [list, setList] = useState<LicenseList | 'failed' | undefined>();
  useEffect(() => {
    // Belongs to this run of the effect: the cleanup clears it, so an import that finishes after
    // the dialog has closed no longer sets state.
    let active = true;
    loadLicenses()
      .then((loaded) => active && setList(loaded))
      .catch(async (error: unknown) => {
        // Logging is awaited first, and the dialog may close during that wait, so active is
        // checked afterwards.
        await debugLogError('loading the licence list failed', error);
        if (active) setList('failed');
      });
    return () => {
      active = false;
    };
  }, []);
  return (
    <View testID="licenses" style={styles.box}>
      <View style={styles.header}>
        <Image source={iconLauncher} style={styles.icon} />
        <View style={styles.headerTexts}>
          <Text style={styles.appName}>{appName}</Text>
          <Text style={styles.version}>{version}</Text>
        </View>
      </View>
      {list === undefined ? (
        <ActivityIndicator color={appColors.accent} style={styles.list} />
      ) : list === 'failed' ? (
        <Text style={[styles.list, styles.failed]}>{translate('alerts.genericError.text')}</Text>
      ) : (
        <AppList
          testID="licenses.list"
          style={styles.list}
          data={list.packages}
          keyExtractor={(item) => `${item.name}@${item.version}`}
          renderItem={({ item }) => (
            <View style={styles.entry}>
              <Text style={styles.entryName}>
                {item.name} {item.version} · {item.license}
              </Text>
              {item.textIndex !== undefined ? (
                <Text style={styles.entryText}>{list.texts[item.textIndex]}</Text>
              ) : null}
            </View>
          )}
        />
      )}
      <VorletButton.filled
        testID="licenses.close"
        title={translate('alerts.actions.ok.title')}
        onPress={onClose}
      />
    </View>
  );
}

/**
 * Passes the host's close function to the OK button; the barrier is a second way to dismiss the
 * box.
 */
export function showLicensesDialog(appName: string, version: string): Promise<void> {
  return showDialog(
    (close) => <LicensesDialog appName={appName} version={version} onClose={close} />,
    { barrierDismissible: true },
  );
}

/**
 * The box has a fixed height, and the spinner, the failure text and the list each take the
 * flexible space in it. The header and the button therefore keep their places when loading ends.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: appColors.white,
    padding: spacing.lg,
    height: 520,
    gap: 12,
    borderRadius: 2,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  icon: { width: 64, height: 64 },
  headerTexts: { flex: 1 },
  appName: { ...textPresets.subtitle, color: appColors.black },
  version: { ...textPresets.caption, color: appColors.inactive },
  list: { flex: 1 },
  failed: { ...textPresets.caption, color: appColors.error },
  entry: { paddingVertical: spacing.sm },
  entryName: { ...textPresets.captionBold, color: appColors.black },
  entryText: { ...textPresets.small, color: appColors.navy },
});
