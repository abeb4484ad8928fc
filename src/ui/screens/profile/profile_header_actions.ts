/*
 * Turns taps in the profile header into sharing, dialogs and the manage menu. The hook builds
 * plain callbacks from the view model on each render and starts their promises through unawaited,
 * so the callers get nothing to wait for. Inviting goes through shareInvitation, which can run
 * without React because its effects are passed in.
 */
import { useRef } from 'react';

import { ShareService } from '@/services/share.service';
import { useScreenDependencies } from '@/ui/screen_dependencies';
import { showGenericErrorAlertDialog } from '@/ui/widgets/dialogs';
import { debugLogError } from '@/util/logging';
import { unawaited } from '@/util/unawaited';

import { showManageProfileAlert } from './manage_profile_alert';
import type { MyProfileViewModel } from './my_profile.viewmodel';
import { showSkillDialog } from './skill_dialog';
import { instagramProfileUrl, tiktokProfileUrl } from './social_profile_links';

export interface ProfileHeaderActions {
  readonly invite: () => void;
  /** Absent while the user has no handle: the attribute is then not tappable. */
  readonly openInstagram: (() => void) | undefined;
  readonly openTikTok: (() => void) | undefined;
  readonly manageProfile: () => void;
  readonly showSkill: () => void;
}

/**
 * Asks for the invitation text and shares it; a failed request shows the generic error.
 * `share` logs its own failures.
 */
export async function shareInvitation(
  viewModel: Pick<MyProfileViewModel, 'inviteFriend'>,
  share: (text: string) => Promise<void>,
  showGenericError: () => Promise<void> = () => showGenericErrorAlertDialog(),
): Promise<void> {
  let text: string;
  // Only the request sits in the try: a rejection from share would reach the caller without the
  // generic error dialog.
  try {
    text = await viewModel.inviteFriend();
  } catch (error) {
    await debugLogError('Creating an invitation failed', error);
    await showGenericError();
    return;
  }
  await share(text);
}

/** The header's taps beyond navigation: invitation, social links, the manage menu, the skill. */
export function useProfileHeaderActions(viewModel: MyProfileViewModel): ProfileHeaderActions {
  const { locator } = useScreenDependencies();
  // A ref keeps its value across renders and changes without causing one, so a second tap is
  // ignored while the first invitation is pending. The finally below clears it after success and
  // failure alike; without that, one failure would block inviting for as long as the header is
  // mounted.
  const inviting = useRef(false);
  const share = (text: string) => locator.get(ShareService).shareContent(text);
  // Passes undefined through instead of returning a callback that does nothing, which is how the
  // header learns that the attribute is not tappable.
  const shareLink = (url: string | undefined) =>
    url === undefined ? undefined : () => unawaited(share(url), 'sharing a profile address');
  const { user } = viewModel;
  return {
    invite: () => {
      if (inviting.current) return;
      inviting.current = true;
      unawaited(
        shareInvitation(viewModel, share).finally(() => (inviting.current = false)),
        'sharing an invitation',
      );
    },
    openInstagram: shareLink(instagramProfileUrl(user?.instagram)),
    openTikTok: shareLink(tiktokProfileUrl(user?.tiktok)),
    // The fallback name covers a user not yet present or without a name; an empty name is passed
    // on as it is.
    manageProfile: () =>
      unawaited(showManageProfileAlert(viewModel, user?.name ?? 'anonymous'), 'managing a profile'),
    showSkill: () => unawaited(showSkillDialog(user), 'showing the skill dialog'),
  };
}
