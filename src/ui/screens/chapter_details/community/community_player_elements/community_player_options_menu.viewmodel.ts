/*
 * Builds the owner's menu of an upload and runs what is chosen from it. `optionsMenuEntries` and
 * `allowsFeedbackRequest` work from their arguments alone; the view model holds the two values the
 * entries depend on, the visibility flag and the feedback offer, and notifies its listeners when
 * either changes. Screens, alerts and repositories come in as dependencies. `choose` starts an
 * action without waiting for it. Feedback, visibility and delete share one `busy` flag, while the
 * download runs beside them. `dispose` has to be called to stop following the academy's changes.
 */
import { translate, type TranslationKey, type TranslationKeyGroup } from '@/config/i18n';
import { type Chapter, ExerciseRetriever } from '@/data/models/chapter.model';
import type { UserAsset } from '@/data/models/user_asset.model';
import type { DownloadPopupHandle } from '@/services/download.service';
import { appColors } from '@/ui/resources/app_styles';
import type { SvgIconName } from '@/ui/resources/svg_icons';
import type { AlertInfo } from '@/ui/widgets/alerts/alert_info';
import { ChangeNotifier } from '@/util/change_notifier';
import { delay } from '@/util/delay';
import { debugLog, debugLogError } from '@/util/logging';
import { unawaited } from '@/util/unawaited';

import { uploadDownload } from './upload_download';

export type OptionsMenuAction = 'requestFeedback' | 'visibility' | 'download' | 'delete';

export interface OptionsMenuEntry {
  readonly action: OptionsMenuAction;
  readonly icon: SvgIconName;
  readonly iconColor: string;
  readonly textKey: TranslationKey;
  readonly textColor: string;
}

/** The owner's entries, in order: feedback only where it may be asked for. */
export function optionsMenuEntries(state: {
  readonly allowFeedbackRequest: boolean;
  readonly isVideoPublic: boolean;
}): OptionsMenuEntry[] {
  const entries: OptionsMenuEntry[] = [];
  // Pushed first so that it heads the menu: four entries with feedback, three without.
  if (state.allowFeedbackRequest) {
    entries.push({
      action: 'requestFeedback',
      icon: 'iconCoach',
      iconColor: appColors.accent,
      textKey: 'screens.chapterDetails.community.myVideo.getFeedback',
      textColor: appColors.accent,
    });
  }
  entries.push(
    {
      action: 'visibility',
      icon: 'iconEye',
      iconColor: state.isVideoPublic ? appColors.black : appColors.inactive,
      textKey: state.isVideoPublic
        ? 'screens.chapterDetails.community.myVideo.setVideoPrivate.text'
        : 'screens.chapterDetails.community.myVideo.setVideoPublic.text',
      textColor: appColors.black,
    },
    {
      action: 'download',
      icon: 'iconDownload',
      iconColor: appColors.black,
      textKey: 'screens.chapterDetails.community.myVideo.downloadVideo.text',
      textColor: appColors.black,
    },
    {
      action: 'delete',
      icon: 'iconDelete',
      iconColor: appColors.error,
      textKey: 'screens.chapterDetails.community.myVideo.deleteVideo.text',
      textColor: appColors.error,
    },
  );
  return entries;
}

/** Feedback may be asked for when the upload has none yet and its exercise allows requests. */
export function allowsFeedbackRequest(upload: UserAsset, chapters: readonly Chapter[]): boolean {
  // Both undefined and an empty id mean the upload belongs to no exercise.
  if (upload.exerciseId === undefined || upload.exerciseId === '') return false;
  // The status is not looked at: feedback asked for, given or denied rules out another request.
  if (upload.feedback !== undefined) return false;
  // An exercise that none of the chapters contains gives no item, and the strict comparison turns
  // that, like a missing flag, into false.
  const item = ExerciseRetriever.itemByExerciseId(chapters, upload.exerciseId);
  return item?.exercise?.allowFeedbackRequest === true;
}

/** The download popup as the menu drives it. */
export interface DownloadPopup extends DownloadPopupHandle {
  /** The download ended without a file. */
  downloadFailed(): void;
}

export interface CommunityPlayerOptionsMenuDependencies {
  /** `AcademyRepository.loadChapters`. */
  readonly loadChapters: () => Promise<Chapter[]>;
  /** `AcademyRepository`'s change notifications: the offer is worked out again on each. */
  readonly academyChanges: { addListener(listener: () => void): () => void };
  /** `ExerciseRepository.requestFeedback`: never throws. */
  readonly requestFeedback: (uploadId: string) => Promise<boolean>;
  /**
   * `isPublic` is the state wanted, not the present one; an answer of false is treated as a failed
   * change.
   */
  readonly changeVisibility: (upload: UserAsset, isPublic: boolean) => Promise<boolean>;
  readonly deleteUpload: (uploadId: string) => Promise<boolean>;
  /** `DownloadService.downloadVideo`. */
  readonly download: (
    fileName: string,
    url: string,
    popup: DownloadPopupHandle,
  ) => Promise<boolean>;
  readonly showDownloadPopup: () => DownloadPopup;
  /** Closes the player screen (while it is on top). */
  readonly closeScreen: () => void;
  /** Puts the feedback success screen in the player screen's place. */
  readonly showFeedbackSuccess: () => void;
  /**
   * Expected to settle when the alert has closed: the deletion waits on it to read the choice and,
   * later, to leave the player.
   */
  readonly showAlert: (alert: AlertInfo) => Promise<unknown>;
  readonly showGenericError: () => Promise<void>;
}

/** Waits before the popup opens, so that the menu has closed. */
export const downloadPopupDelayMs = 2000;

/**
 * The owner's menu of one upload: ask for a trainer's feedback, make it public or private,
 * save it to the phone, delete it. Feedback, visibility and delete ignore taps while one runs.
 */
export class CommunityPlayerOptionsMenuViewModel extends ChangeNotifier {
  /**
   * Starts as the upload's value and flips after a change has succeeded; the menu reads this, not
   * `upload.isPublic`.
   */
  private publicFlag: boolean;
  private feedbackOffered = false;
  /**
   * One flag for three actions: while a deletion waits for its confirmation, a tap on feedback or
   * visibility does nothing either.
   */
  private busy = false;
  private readonly stopFollowingAcademy: () => void;

  constructor(
    readonly upload: UserAsset,
    private readonly dependencies: CommunityPlayerOptionsMenuDependencies,
  ) {
    super();
    this.publicFlag = upload.isPublic;
    // The constructor cannot await, so the menu begins without the feedback entry and gains it
    // through a notification once the chapters are in.
    unawaited(this.updateChapterCallback(), 'working out the feedback offer');
    this.stopFollowingAcademy = dependencies.academyChanges.addListener(() =>
      unawaited(this.updateChapterCallback(), 'working out the feedback offer'),
    );
  }

  get isVideoPublic(): boolean {
    return this.publicFlag;
  }

  get allowFeedbackRequest(): boolean {
    return this.feedbackOffered;
  }

  get entries(): OptionsMenuEntry[] {
    return optionsMenuEntries({
      allowFeedbackRequest: this.feedbackOffered,
      isVideoPublic: this.publicFlag,
    });
  }

  readonly choose = (action: OptionsMenuAction): void => {
    // `run()` is called without its object; this works because the four actions are arrow fields
    // that keep `this`. As plain methods they would lose it.
    const run = {
      requestFeedback: this.requestFeedback,
      visibility: this.changeVisibility,
      download: this.downloadUpload,
      delete: this.deleteUpload,
    }[action];
    unawaited(run(), `the upload menu's ${action}`);
  };

  readonly requestFeedback = (): Promise<void> =>
    this.whileIdle(async () => {
      // Stays false when the call throws, so a refusal and an exception share the error path
      // below.
      let requested = false;
      try {
        requested = await this.dependencies.requestFeedback(this.upload.id);
      } catch (error) {
        void debugLogError('requesting feedback on an upload failed', error);
      }
      if (requested) this.dependencies.showFeedbackSuccess();
      else await this.dependencies.showGenericError();
    });

  readonly changeVisibility = (): Promise<void> =>
    this.whileIdle(async () => {
      // Taken before the await, so that the request, the alert's text and the new flag agree.
      // Starting public: asks for false, shows `setVideoPrivate`, then stores false.
      const wasPublic = this.publicFlag;
      let changed = false;
      try {
        changed = await this.dependencies.changeVisibility(this.upload, !wasPublic);
      } catch (error) {
        void debugLogError('changing the visibility of an upload failed', error);
      }
      if (!changed) {
        await this.dependencies.showGenericError();
        return;
      }
      // The player closes first, then the alert tells what changed.
      this.dependencies.closeScreen();
      const shown = wasPublic ? 'setVideoPrivate' : 'setVideoPublic';
      // Not awaited: the flag flips and `busy` is released while the alert may still be open.
      unawaited(
        this.dependencies.showAlert(
          doneAlert(`screens.chapterDetails.community.myVideo.${shown}.successPopup`),
        ),
        'showing the visibility alert',
      );
      this.publicFlag = !wasPublic;
      this.notifyListeners();
    });

  readonly deleteUpload = (): Promise<void> =>
    this.whileIdle(async () => {
      // The menu has closed before the confirmation opens.
      await delay(1);
      const confirmed = await this.confirmDeletion();
      // The menu may have been disposed while the alert was open; then even a yes deletes nothing.
      if (!confirmed || this.disposed) return;
      let deleted = false;
      try {
        deleted = await this.dependencies.deleteUpload(this.upload.id);
      } catch (error) {
        void debugLogError('deleting an upload failed', error);
      }
      if (!deleted) {
        await this.dependencies.showGenericError();
        return;
      }
      await this.dependencies.showAlert(
        doneAlert('screens.chapterDetails.community.myVideo.deleteVideo.successPopup'),
      );
      if (!this.disposed) this.dependencies.closeScreen();
    });

  readonly downloadUpload = async (): Promise<void> => {
    // Outside `whileIdle`, so the download neither waits for the other actions nor blocks them
    // during its two seconds and the transfer.
    await delay(downloadPopupDelayMs);
    const popup = this.dependencies.showDownloadPopup();
    const { fileName, url } = uploadDownload(this.upload);
    const saved = await this.dependencies.download(fileName, url, popup);
    if (!saved) popup.downloadFailed();
    debugLog(`user video download finished, user video id: ${this.upload.id}`);
  };

  override dispose(): void {
    // A chapter load still under way is not cancelled; its result is dropped by the `disposed`
    // check in `setFeedbackOffered`.
    this.stopFollowingAcademy();
    super.dispose();
  }

  /** A failed chapter load leaves the offer as it was. */
  async updateChapterCallback(): Promise<void> {
    // Without an exercise the answer is known, so the chapters are not loaded.
    if (this.upload.exerciseId === undefined || this.upload.exerciseId === '') {
      this.setFeedbackOffered(false);
      return;
    }
    let chapters: Chapter[];
    try {
      chapters = await this.dependencies.loadChapters();
    } catch (error) {
      debugLog(`the chapters for the upload menu did not load: ${String(error)}`);
      return;
    }
    this.setFeedbackOffered(allowsFeedbackRequest(this.upload, chapters));
  }

  private setFeedbackOffered(offered: boolean) {
    // Listeners hear of real changes alone: a reload that ends in the same answer notifies nobody.
    if (this.disposed || offered === this.feedbackOffered) return;
    this.feedbackOffered = offered;
    this.notifyListeners();
  }

  /**
   * The choice comes from the flag that `onTap` sets, not from the result of `showAlert`. Closing
   * the alert any other way leaves it false, so the deletion needs an explicit continue.
   */
  private async confirmDeletion(): Promise<boolean> {
    let confirmed = false;
    const key = 'screens.chapterDetails.community.myVideo.deleteVideo.confirmationPopup';
    await this.dependencies.showAlert({
      title: translate(`${key}.title`),
      text: translate(`${key}.text`),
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
          title: translate('alerts.actions.continue.title'),
          isPrimary: true,
          isDestructive: false,
          closeOnTap: true,
          onTap: () => (confirmed = true),
        },
      ],
    });
    return confirmed;
  }

  private async whileIdle(action: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    // Set before any await, so a second call cannot slip in between the check and the mark. A call
    // turned away resolves at once and is not queued.
    this.busy = true;
    try {
      await action();
    } finally {
      // In `finally`, so an action that throws does not leave the menu deaf to later taps.
      this.busy = false;
    }
  }
}

/** A success alert with its title and text under `key` and one primary "Done". */
function doneAlert(key: TranslationKeyGroup<'title'> & TranslationKeyGroup<'text'>): AlertInfo {
  // The button has no `onTap`; what follows the alert hangs on the promise of `showAlert`, as in
  // `deleteUpload`.
  return {
    title: translate(`${key}.title`),
    text: translate(`${key}.text`),
    titleColor: appColors.black,
    textColor: appColors.black,
    verticalActions: false,
    actions: [
      {
        title: translate('alerts.actions.done.title'),
        isPrimary: true,
        isDestructive: false,
        closeOnTap: true,
      },
    ],
  };
}
