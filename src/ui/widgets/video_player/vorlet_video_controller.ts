import { mediaRequestHeaders, mediaSourceAddress } from '@/config/url_policy';
import type { AuthToken } from '@/data/session/auth_token';
import { TokenHolder } from '@/data/session/token_holder';
import { FetchTransport } from '@/platform/http/fetch_transport';
import type { HttpTransport } from '@/platform/http/http_transport';
import type {
  PlatformVideoPlayer,
  VideoPlayerFactory,
  VideoPlayerSource,
} from '@/platform/video_player';
import type { ServiceLocator } from '@/services/service_locator';
import { videoPlayerFactoryToken } from '@/services/video_player_factory';
import { RxCubit } from '@/util/cubits';
import { debugLogWarning } from '@/util/logging';
import { unawaited } from '@/util/unawaited';

import { loadCaptions } from './captions_loader';
import { refusedVideoPlayer } from './refused_video_player';
import { type Caption, captionAt } from './sub_rip';
import { VORLETVideoState } from './vorlet_video_state';

export interface VORLETVideoControllerDependencies {
  playerFactory: VideoPlayerFactory;
  /** The sign-in token (the one `AuthService` holds), read once when a network controller is built. */
  token: () => AuthToken | undefined;
  /** For the captions. */
  transport: HttpTransport;
}

/** The platform player of the screen's locator, the held sign-in token and the network. */
export function videoControllerDependencies(
  locator: ServiceLocator,
): VORLETVideoControllerDependencies {
  return {
    playerFactory: locator.get(videoPlayerFactoryToken),
    token: () => locator.get(TokenHolder).token,
    transport: new FetchTransport(),
  };
}

/**
 * The one wrapper around the platform player. The player runs only while the viewer wants the
 * video to play (`isPlaying`) and its view is visible (`isActive`): a wish made in the background
 * is carried out when the view comes to the foreground.
 */
export class VORLETVideoController extends RxCubit<VORLETVideoState> {
  private captions: readonly Caption[] = [];
  /** `initialize()` has registered with the player: the state follows its value. */
  private listening = false;

  private constructor(
    /** The platform player, for the views that render and scrub it. */
    readonly platformPlayer: PlatformVideoPlayer,
    captions?: Promise<Caption[]>,
  ) {
    super(VORLETVideoState.initial());
    captions?.then((loaded) => {
      if (this.disposed) return;
      this.captions = loaded;
      if (this.listening) this.handleData();
    });
  }

  /** A video on the network, with SubRip captions when `captionUrl` is given. */
  static network(
    url: string,
    captionUrl: string | undefined,
    dependencies: VORLETVideoControllerDependencies,
  ): VORLETVideoController {
    // Read once: a later token change does not reach a running video.
    const token = dependencies.token();
    const captionAddress = captionUrl === undefined ? undefined : mediaSourceAddress(captionUrl);
    const captions =
      captionAddress === undefined
        ? undefined
        : loadCaptions(
            dependencies.transport,
            captionAddress,
            mediaRequestHeaders(captionAddress, token),
          );
    const address = mediaSourceAddress(url);
    if (address === undefined) {
      void debugLogWarning('video not loaded: its address is not an allowed media address');
      return new VORLETVideoController(refusedVideoPlayer(), captions);
    }
    const source: VideoPlayerSource = {
      kind: 'network',
      uri: address,
      headers: mediaRequestHeaders(address, token),
    };
    return new VORLETVideoController(dependencies.playerFactory(source), captions);
  }

  /** A local video file: no headers, no captions. */
  static file(
    uri: string,
    dependencies: Pick<VORLETVideoControllerDependencies, 'playerFactory'>,
  ): VORLETVideoController {
    return new VORLETVideoController(dependencies.playerFactory({ kind: 'file', uri }));
  }

  /** A video bundled with the app (`require('…mp4')`). */
  static asset(
    asset: number,
    dependencies: Pick<VORLETVideoControllerDependencies, 'playerFactory'>,
  ): VORLETVideoController {
    return new VORLETVideoController(dependencies.playerFactory({ kind: 'asset', asset }));
  }

  /**
   * Resolves once the player has loaded the video, or once the load has failed: the failure
   * is then in the state (`hasError`, `errorDescription`), not thrown.
   */
  async initialize(): Promise<void> {
    this.listening = true;
    this.platformPlayer.setListener(() => this.handleData());
    await this.platformPlayer.initialize();
  }

  async play(): Promise<void> {
    this.emit(VORLETVideoState.copyWith(this.state, { isPlaying: true }));
    if (this.state.isActive) await this.platformPlayer.play();
  }

  async pause(): Promise<void> {
    this.emit(VORLETVideoState.copyWith(this.state, { isPlaying: false }));
    await this.platformPlayer.pause();
  }

  /** Decided by the wish, not by what the platform player is doing. */
  togglePlay(): Promise<void> {
    return this.state.isPlaying ? this.pause() : this.play();
  }

  async toForeground(): Promise<void> {
    this.emit(VORLETVideoState.copyWith(this.state, { isActive: true }));
    if (this.state.isPlaying) await this.platformPlayer.play();
  }

  async toBackground(): Promise<void> {
    this.emit(VORLETVideoState.copyWith(this.state, { isActive: false }));
    await this.platformPlayer.pause();
  }

  seekTo(positionMs: number): Promise<void> {
    return this.platformPlayer.seekTo(positionMs);
  }

  setPlaybackSpeed(speed: number): Promise<void> {
    return this.platformPlayer.setPlaybackSpeed(speed);
  }

  /** 0 to 1; full volume unless given (the start screen mutes its clip). */
  setVolume(volume = 1): Promise<void> {
    return this.platformPlayer.setVolume(volume);
  }

  setLooping(): Promise<void> {
    return this.platformPlayer.setLooping(true);
  }

  override async dispose(): Promise<void> {
    this.platformPlayer.setListener(undefined);
    await this.platformPlayer.release();
    await super.dispose();
  }

  private handleData() {
    if (this.disposed) return;
    const value = this.platformPlayer.value;
    const { width, height } = value;
    const ratio = width / height;
    this.emit(
      VORLETVideoState.copyWith(this.state, {
        width,
        height,
        subtitle: captionAt(this.captions, value.position),
        errorDescription: value.errorDescription,
        hasError: value.errorDescription !== undefined,
        aspectRatio: value.isInitialized && width > 0 && height > 0 && ratio > 0 ? ratio : 1,
        playbackSpeed: value.playbackSpeed,
        duration: value.duration,
        position: value.position,
        buffered: value.buffered,
        isBuffering: value.isBuffering,
        isInitialized: value.isInitialized,
      }),
    );
    if (value.isPlaying && !this.state.isActive) {
      unawaited(this.platformPlayer.pause(), 'pausing a video in the background');
    }
  }
}
