/*
 * Shows a button that opens a popover menu of actions on one upload, and connects those actions to
 * the app. A press measures the icon, menuPlacement turns the result into a position, and that
 * position in state is also what keeps the menu open. Choosing an entry clears it and passes the
 * action to the view model, which reaches repositories, router, alerts and downloads through the
 * object built by useMenuDependencies. A download reports to a popup that is opened outside this
 * component's tree, through dialogController.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { translate } from '@/config/i18n';
import { downloaderSendPort } from '@/data/api/download_progress';
import type { UserAsset } from '@/data/models/user_asset.model';
import { AcademyRepository } from '@/data/repositories/academy.repository';
import { ExerciseRepository } from '@/data/repositories/exercise.repository';
import { VideosRepository } from '@/data/repositories/videos.repository';
import { FeedbackSuccessRoute, useAppRouter, usePage } from '@/navigation';
import { MessagePortRegistry } from '@/platform/message_port_registry';
import { downloadServiceFactoryToken } from '@/services/download.service';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { useScreenDependencies } from '@/ui/screen_dependencies';
import { showAlertDialog } from '@/ui/widgets/alerts/alert_host';
import { dialogController } from '@/ui/widgets/dialog_host';
import { showGenericErrorAlertDialog } from '@/ui/widgets/dialogs';
import { measureInWindow } from '@/ui/widgets/measure_in_window';
import { PageModal } from '@/ui/widgets/page_modal';
import { SvgIcon } from '@/ui/widgets/svg_icon';
import { unawaited } from '@/util/unawaited';
import { useOwnedViewModel } from '@/util/use_owned_view_model';

import {
  type CommunityPlayerOptionsMenuDependencies,
  CommunityPlayerOptionsMenuViewModel,
  type DownloadPopup,
  type OptionsMenuEntry,
} from './community_player_options_menu.viewmodel';
import { DownloadProgressDialog } from './download_progress_dialog';
import { DownloaderProgressPopupViewModel } from './downloader_progress_popup.viewmodel';
import { menuOutlinePath, type MenuPlacement, menuPlacement, pointerLength } from './menu_outline';

const iconSize = 24;
const menuWidth = 230;
/**
 * Also the fixed height in the entry style. The menu's height is calculated from it before
 * anything is drawn, so the two must stay the same.
 */
const entryHeight = 48;
const menuPadding = 8;

/** The owner's "more" button and the menu it opens, pointing back at the button. */
export function CommunityPlayerOptionsMenu({
  asset,
  testID = 'communityPlayer.menu',
}: {
  readonly asset: UserAsset;
  readonly testID?: string;
}) {
  // Built anew on every render, whereas the view model holds the set it was constructed with, so
  // these functions must look up changing things, such as the router's current page, when they are
  // called.
  const dependencies = useMenuDependencies();
  const viewModel = useOwnedViewModel(
    asset.id,
    () => new CommunityPlayerOptionsMenuViewModel(asset, dependencies),
  );
  const icon = useRef<View>(null);
  const screen = useWindowDimensions();
  // Undefined means closed; there is no separate flag for an open menu.
  const [placement, setPlacement] = useState<MenuPlacement | undefined>();
  const entries = viewModel.entries;
  // Three entries, for example, give 3 * 48 + 2 * 8 = 160. Both the placement and the drawn
  // outline use this number.
  const menuHeight = entries.length * entryHeight + 2 * menuPadding;

  // Measures on every press, since the button may have moved since the last one. Window
  // coordinates are needed because the menu is placed in a modal over the whole window, not beside
  // the button.
  const open = () => {
    if (!icon.current) return;
    measureInWindow(icon.current, (left, top) =>
      setPlacement(
        menuPlacement(
          { left, top, size: iconSize },
          { width: menuWidth, height: menuHeight },
          screen,
        ),
      ),
    );
  };
  // The placement is cleared first, so the menu closes whatever the action goes on to do; its
  // outcome is not awaited here.
  const choose = (entry: OptionsMenuEntry) => {
    setPlacement(undefined);
    viewModel.choose(entry.action);
  };

  // collapsable={false} keeps the icon's wrapper as a native view on Android, where it could
  // otherwise be flattened away and not be measured. The barrier comes before the popover so that
  // it lies beneath it and gets just the taps outside. The popover is wider than its entries by
  // pointerLength, which leaves room for the pointer in the outline.
  return (
    <>
      <Pressable testID={testID} accessibilityRole="button" onPress={open} hitSlop={8}>
        <View ref={icon} collapsable={false}>
          <SvgIcon name="iconMore" color={appColors.white} size={iconSize} />
        </View>
      </Pressable>
      {placement ? (
        <PageModal animationType="fade" onRequestClose={() => setPlacement(undefined)}>
          <Pressable
            style={StyleSheet.absoluteFill}
            testID={`${testID}.barrier`}
            accessible={false}
            onPress={() => setPlacement(undefined)}
          />
          <View
            testID={`${testID}.popover`}
            style={[
              styles.popover,
              { left: placement.left, top: placement.top, width: menuWidth + pointerLength },
            ]}
          >
            <Svg
              width={menuWidth + pointerLength}
              height={menuHeight}
              style={StyleSheet.absoluteFill}
            >
              <Path
                d={menuOutlinePath(menuWidth, menuHeight, placement.anchorY)}
                fill={appColors.white}
              />
            </Svg>
            <View style={[styles.entries, { width: menuWidth }]}>
              {entries.map((entry) => (
                <Pressable
                  key={entry.action}
                  testID={`${testID}.entry.${entry.action}`}
                  accessibilityRole="menuitem"
                  onPress={() => choose(entry)}
                  style={styles.entry}
                >
                  <SvgIcon name={entry.icon} color={entry.iconColor} size={20} />
                  <Text style={[styles.entryText, { color: entry.textColor }]}>
                    {translate(entry.textKey)}
                  </Text>
                </Pressable>
              ))}
            </View>
          </View>
        </PageModal>
      ) : null}
    </>
  );
}

/** The menu's collaborators from the app: repositories, router, alerts and the download. */
function useMenuDependencies(): CommunityPlayerOptionsMenuDependencies {
  const router = useAppRouter();
  const page = usePage();
  const { locator } = useScreenDependencies();
  // The state initialiser keeps one download service for as long as the button is mounted, instead
  // of making one per render. Its preparation is started but not awaited.
  const [downloads] = useState(() => {
    const service = locator.get(downloadServiceFactoryToken)();
    unawaited(service.initialise(), 'preparing downloads');
    return service;
  });
  const academy = locator.get(AcademyRepository);
  const videos = locator.get(VideosRepository);
  // Compares at the moment of the call, because a request may finish after the user has moved on.
  // Outside a page there is nothing to compare, and the answer is true.
  const isOnTop = () => page === undefined || router.current === page.route;
  return {
    loadChapters: () => academy.loadChapters(),
    academyChanges: academy,
    requestFeedback: (uploadId) => locator.get(ExerciseRepository).requestFeedback(uploadId),
    changeVisibility: (upload, isPublic) => videos.changeUserVideoVisibility(upload, isPublic),
    deleteUpload: (uploadId) => videos.deleteUserVideo(uploadId),
    download: (fileName, url, popup) => downloads.downloadVideo(fileName, url, { popup }),
    showDownloadPopup: () => showDownloadPopup(locator.get(MessagePortRegistry)),
    // If the user has already left when the work ends, the pop is skipped; it would otherwise
    // close whichever page is now on top.
    closeScreen: () => {
      if (isOnTop()) router.pop();
    },
    // Replaces the player instead of covering it, so going back from the success page does not
    // lead to this upload again.
    showFeedbackSuccess: () => {
      if (isOnTop()) unawaited(router.replace(new FeedbackSuccessRoute()), 'feedback success');
    },
    showAlert: (alert) => showAlertDialog(alert),
    showGenericError: () => showGenericErrorAlertDialog(),
  };
}

/** Opens the progress popup, which registers its port at once; a tap outside closes it. */
function showDownloadPopup(ports: MessagePortRegistry): DownloadPopup {
  // The view model needs a way to close the dialog before the dialog exists, and the dialog needs
  // the view model. The arrow function below reads this variable when called, so it finds the real
  // close once that is assigned; before that, closing does nothing.
  let close: () => void = () => {};
  const viewModel = new DownloaderProgressPopupViewModel(ports, downloaderSendPort, () => close());
  const opened = dialogController.openDialog(
    () => <DownloadProgressDialog viewModel={viewModel} />,
    { barrierDismissible: true },
  );
  close = opened.close;
  // The handle lets the download close the popup or report a failure to it without knowing the
  // view model.
  return { close: opened.close, downloadFailed: () => viewModel.downloadFailed() };
}

const styles = StyleSheet.create({
  popover: { position: 'absolute' },
  entries: { paddingVertical: menuPadding },
  entry: {
    height: entryHeight,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: spacing.lg,
  },
  entryText: { ...textPresets.caption },
});
