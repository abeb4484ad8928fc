// The models and view models that route arguments carry. Routes only hand them on to their
// screens, so the router needs no more of them than their names; each alias moves to the
// model's own module when that lands. Navigation never imports a screen: what a route carries of
// a screen (a starting state, a view model) is declared here or under route_states/.

import type { Challenge as ChallengeModel } from '@/data/models/challenge.model';
import type { Chapter as ChapterModel } from '@/data/models/chapter.model';
import type { Exercise as ExerciseModel } from '@/data/models/exercise.model';
import type { UserAsset as UserAssetModel } from '@/data/models/user_asset.model';
import type { ContentType as ContentTypeValue } from '@/data/tracking/tracking';
import type { MoreLoader } from '@/data/util/more_loader';
import type { PaginatedListResponse as PaginatedListResponseModel } from '@/data/util/paginated_list_response';

/** The uploads list a player pages through (the screens' `ICommunityVideosViewModel`). */
export type ICommunityVideosViewModel = MoreLoader<UserAssetModel>;

/** Identity key of a screen's top view; no caller gives one. */
export type Key = string;

export type { Video } from '@/data/models/video.model';
export type UserAsset = UserAssetModel;
export type Chapter = ChapterModel;
export type Exercise = ExerciseModel;
export type Challenge = ChallengeModel;
export type ContentType = ContentTypeValue;
export type { ForgotPasswordState } from './route_states/forgot_password_state';
export type { RegistrationState } from './route_states/registration_state';
export type PaginatedListResponse<T> = PaginatedListResponseModel<T>;

/**
 * A local video file, as the recorder and the gallery picker hand it over. The app deletes the
 * files it recorded once they are no longer needed; a gallery pick is never deleted.
 */
export type VideoFile = { readonly uri: string; readonly recordedByApp: boolean };
/** A picture file, as the upload approval's preview. */
export type ImageFile = { readonly uri: string };

/** How a video fills the screen. */
export type VideoFit = 'cover' | 'contain';
