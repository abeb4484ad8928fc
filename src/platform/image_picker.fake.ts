import type {
  ImageCropper,
  ImagePicker,
  ImageSource,
  LocalImage,
  PickedVideo,
  PickImageResult,
} from './image_picker';

/** Answers each pick with the next scripted outcome: a result, or an error to reject with. */
export class FakeImagePicker implements ImagePicker {
  readonly picks: ImageSource[] = [];
  private readonly outcomes: (PickImageResult | { error: unknown })[] = [];

  willAnswer(outcome: PickImageResult | { error: unknown }): this {
    this.outcomes.push(outcome);
    return this;
  }

  /** The answer of the next video pick; none is a cancelled pick. */
  nextVideo: PickedVideo | undefined;
  videoPicks = 0;

  async pickVideo(): Promise<PickedVideo | undefined> {
    this.videoPicks += 1;
    const video = this.nextVideo;
    this.nextVideo = undefined;
    return video;
  }

  async pickImage(source: ImageSource): Promise<PickImageResult> {
    this.picks.push(source);
    const outcome = this.outcomes.shift() ?? { canceled: true };
    if ('error' in outcome) throw outcome.error;
    return outcome;
  }
}

export class FakeImageCropper implements ImageCropper {
  readonly cropped: string[] = [];

  async cropToSquare(image: { uri: string }): Promise<LocalImage> {
    this.cropped.push(image.uri);
    return { uri: `${image.uri}.square.jpg`, width: 100, height: 100 };
  }
}
