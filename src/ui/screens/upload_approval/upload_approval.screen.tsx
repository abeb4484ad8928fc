/*
 * Lets the user look at a recorded video's thumbnail, accept the rules and start the upload. The
 * page builds the view model from the route's arguments and the platform's recording services; the
 * screen only draws its state and reports taps back. Ticking a box or pressing upload calls the
 * view model, whose new state then changes the boxes and the button. Loading shows placeholders,
 * and any state other than loading or success shows a general error text.
 */
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { translate } from '@/config/i18n';
import { isHttpsLink } from '@/config/url_policy';
import { UploadApprovalRoute, useAppRouter, WebViewRoute } from '@/navigation';
import { base64FromBytes } from '@/platform/image_data';
import { recordingPlatformToken } from '@/services/recording_platform';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors, withOpacity } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { IconArrowBack, IconClose } from '@/ui/resources/svg_icons';
import { useViewModel } from '@/ui/screen_dependencies';
import { showAlertDialog } from '@/ui/widgets/alerts/alert_host';
import { showGenericErrorAlertDialog, showSnackBar } from '@/ui/widgets/dialogs';
import { VORLETCheckbox } from '@/ui/widgets/form/vorlet_checkbox';
import { HtmlView } from '@/ui/widgets/html/html_view';
import { Screen } from '@/ui/widgets/screen';
import { SensitiveView } from '@/ui/widgets/sensitive_view';
import { SvgIcon } from '@/ui/widgets/svg_icon';
import { VorletShimmer } from '@/ui/widgets/vorlet_shimmer';
import { unawaited } from '@/util/unawaited';
import { useChangeNotifier } from '@/util/use_change_notifier';

import { UploadApprovalViewModel } from './upload_approval.viewmodel';

type Route = InstanceType<typeof UploadApprovalRoute>;

export function UploadApprovalPage({ route }: { readonly route: Route }) {
  const { args } = route;
  // Gathers what the view model needs from outside. Dialogs and the snack bar go in as functions,
  // so the view model can ask for them without importing widgets, and a test can pass its own.
  const viewModel = useViewModel(({ locator }) => {
    const platform = locator.get(recordingPlatformToken);
    return new UploadApprovalViewModel({
      videoFile: args.videoFile,
      onUpload: args.onUpload,
      onSuccess: args.onSuccess,
      videoFiles: platform.videoFiles,
      // The call is wrapped so that `deleteRecording` runs as a method of the camera; passed bare,
      // it would lose its `this`.
      deleteRecording: (file) => platform.camera.deleteRecording(file),
      showAlert: (info) => showAlertDialog(info),
      showGenericError: () => showGenericErrorAlertDialog(),
      showSnackBar: (text) => showSnackBar(text),
      screenRecording: platform.screenRecording,
    });
  });
  return (
    <UploadApprovalScreen
      viewModel={viewModel}
      hasPublicCheckbox={args.hasPublicCheckbox}
      onBackClicked={args.onBackClicked}
      onExitClicked={args.onExitClicked}
    />
  );
}

/**
 * Takes a finished view model instead of creating one, so it can be rendered with any prepared
 * state.
 */
export function UploadApprovalScreen({
  viewModel,
  hasPublicCheckbox,
  onBackClicked,
  onExitClicked,
}: {
  viewModel: UploadApprovalViewModel;
  /**
   * Also decides whether the loading placeholder reserves a row for the second checkbox, so the
   * two views match.
   */
  hasPublicCheckbox: boolean;
  onBackClicked: () => void;
  onExitClicked: () => void;
}) {
  const { state } = useChangeNotifier(viewModel);
  // The header stands outside the state branches, so back and close can be pressed while loading
  // and after a failure too. The thumbnail's bytes go to the image as JPEG data and need no file
  // to be read here. The boxes receive the opposite of the current state, because their callback
  // carries no value. Upload returns a promise that the press handler does not wait for;
  // `unawaited` takes it along with a label.
  return (
    <Screen edges={['bottom']} testID="uploadApproval">
      <View style={styles.headerPicture}>
        <SvgIcon name="headerSuccess" color={appColors.accent} size={113} />
      </View>
      <View style={styles.header}>
        <Pressable testID="uploadApproval.back" accessibilityRole="button" onPress={onBackClicked}>
          <IconArrowBack color={appColors.grey} />
        </Pressable>
        <Text style={styles.title}>
          {translate('screens.exerciseDone.alert.exerciseVideo.uploadVideo').toUpperCase()}
        </Text>
        <Pressable testID="uploadApproval.close" accessibilityRole="button" onPress={onExitClicked}>
          <IconClose color={appColors.grey} size={24} />
        </Pressable>
      </View>
      {state.kind === 'success' ? (
        <ScrollView style={styles.content} contentContainerStyle={styles.column}>
          <View style={styles.divider} />
          <SensitiveView style={styles.preview} testID="uploadApproval.preview">
            <Image
              testID="uploadApproval.thumbnail"
              source={{ uri: base64FromBytes(state.previewThumbnailBytes, 'jpeg') }}
              style={styles.thumbnail}
              resizeMode="contain"
            />
          </SensitiveView>
          <Text style={styles.rules}>
            {translate('screens.exerciseDone.alert.exerciseVideo.videoRules')}
          </Text>
          <CheckboxWithText
            testID="uploadApproval.policy"
            value={state.isPolicyChecked}
            onChanged={() => viewModel.setPolicyChecked(!state.isPolicyChecked)}
            html={translate('screens.exerciseDone.alert.exerciseVideo.disclaimer')}
          />
          {hasPublicCheckbox ? (
            <CheckboxWithText
              testID="uploadApproval.public"
              value={state.isPublicChecked}
              onChanged={() => viewModel.setPublicChecked(!state.isPublicChecked)}
              html={translate('screens.exerciseDone.alert.exerciseVideo.public')}
            />
          ) : null}
          <UploadButton
            isUploading={state.isUploading}
            isPolicyChecked={state.isPolicyChecked}
            onPress={() => unawaited(viewModel.onUploadClicked(), 'uploading a video')}
          />
        </ScrollView>
      ) : state.kind === 'loading' ? (
        <LoadingPlaceholder hasPublicCheckbox={hasPublicCheckbox} />
      ) : (
        <View style={styles.failed} testID="uploadApproval.failed">
          <Text style={styles.failedText}>{translate('alerts.genericError.title')}</Text>
          <Text style={styles.rules}>{translate('alerts.genericError.text')}</Text>
        </View>
      )}
    </Screen>
  );
}

/**
 * A controlled row: the tick shows `value` and changes only when the owner passes a new one. The
 * text is a separate view beside the box, so links in it can be pressed on their own.
 */
function CheckboxWithText({
  value,
  onChanged,
  html,
  testID,
}: {
  value: boolean;
  onChanged: () => void;
  html: string;
  testID: string;
}) {
  // Needed for links in the text, which open in the app's web view page. `isHttpsLink` decides
  // which links may open.
  const router = useAppRouter();
  return (
    <View style={styles.checkboxRow}>
      <VORLETCheckbox value={value} onChanged={onChanged} testID={`${testID}.box`} />
      <View style={styles.checkboxText}>
        <HtmlView
          html={html}
          testID={`${testID}.text`}
          textStyle={styles.checkboxLabel}
          linkOpens={isHttpsLink}
          onLinkPress={(url) =>
            unawaited(router.push(new WebViewRoute({ url, title: '' })), 'link')
          }
        />
      </View>
    </View>
  );
}

/**
 * Combines two flags into three looks. Without the policy tick it is pale and disabled; with the
 * tick it is in full colour and can be pressed; while uploading it is disabled but keeps the full
 * colour and shows a spinner.
 */
function UploadButton({
  isUploading,
  isPolicyChecked,
  onPress,
}: {
  isUploading: boolean;
  isPolicyChecked: boolean;
  onPress: () => void;
}) {
  // Drives both the press handling and the state told to screen readers. Turning it off during an
  // upload keeps a second tap from starting another one.
  const enabled = isPolicyChecked && !isUploading;
  // The colour follows the policy tick alone, not `enabled`, so the button does not fade when an
  // upload begins.
  return (
    <Pressable
      testID="uploadApproval.upload"
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled, busy: isUploading }}
      disabled={!enabled}
      onPress={onPress}
      style={[
        styles.uploadButton,
        {
          backgroundColor: isPolicyChecked ? appColors.accent : withOpacity(appColors.accent, 0.35),
        },
      ]}
    >
      {isUploading ? (
        <ActivityIndicator color={appColors.white} testID="uploadApproval.uploading" />
      ) : (
        <Text style={styles.uploadLabel}>
          {translate('screens.exerciseDone.alert.exerciseVideo.uploadVideo')}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * Imitates the loaded page's blocks so that the content shifts little when it appears. The 216 and
 * 64 repeat the heights of the preview and the upload button in the styles below; change them
 * together.
 */
function LoadingPlaceholder({ hasPublicCheckbox }: { hasPublicCheckbox: boolean }) {
  // The height comes after the shared style because it differs per block.
  const block = (height: number, key: string) => (
    <View key={key} style={[styles.placeholder, { height }]} />
  );
  // The blocks sit in one inner view, so the column's `gap` does not reach them; their own bottom
  // margin separates them. Without the public row the blocks add up to 350 plus margins, with it
  // to 380.
  return (
    <View style={styles.column} testID="uploadApproval.loading">
      <VorletShimmer baseColor={appColors.paleGrey} highlightColor={appColors.lightFill}>
        <View>
          {block(216, 'preview')}
          {block(40, 'rules')}
          {block(30, 'policy')}
          {hasPublicCheckbox ? block(30, 'public') : null}
          {block(64, 'button')}
        </View>
      </VorletShimmer>
    </View>
  );
}

/**
 * The header starts at 73 while the picture behind it is 113 high, so the white bar with its
 * rounded top corners covers the picture's lowest 40. The picture is positioned absolutely and
 * takes no room in the layout; the header's top margin alone leaves the space for it.
 */
const styles = StyleSheet.create({
  headerPicture: { position: 'absolute', top: 0, left: 0, right: 0, height: 113 },
  header: {
    marginTop: 73,
    height: 56,
    backgroundColor: appColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
  },
  title: { ...textPresets.bodyLargeBold, color: appColors.black },
  content: { flex: 1 },
  column: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxl, gap: 16 },
  divider: { height: 1, backgroundColor: appColors.paleGrey },
  preview: {
    height: 216,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: appColors.inactive,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xs,
  },
  thumbnail: { width: '100%', height: '100%' },
  rules: { ...textPresets.caption, color: appColors.grey, textAlign: 'center' },
  checkboxRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  checkboxText: { flex: 1 },
  checkboxLabel: { ...textPresets.callout, color: appColors.navy },
  uploadButton: { height: 64, alignItems: 'center', justifyContent: 'center', borderRadius: 2 },
  uploadLabel: { ...textPresets.bodyLargeBold, color: appColors.white },
  placeholder: { backgroundColor: appColors.paleGrey, marginBottom: spacing.lg, borderRadius: 2 },
  failed: { padding: spacing.xxxl, alignItems: 'center', gap: 8 },
  failedText: { ...textPresets.bodyLargeBold, color: appColors.navy },
});
