// The one map from the asset paths the app's screens name ("assets/svg/…", "assets/images/…",
// "assets/lottiefiles/…", the font families) to the files and drawings that stand in for them.
import { Barlow_500Medium } from '@expo-google-fonts/barlow/500Medium';
import { Barlow_600SemiBold } from '@expo-google-fonts/barlow/600SemiBold';
import { Barlow_700Bold } from '@expo-google-fonts/barlow/700Bold';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import type { ImageSourcePropType } from 'react-native';

import apple from '../../../assets/images/apple.png';
import askTavikIntro from '../../../assets/images/askTavikIntro.png';
import backgroundRegistration from '../../../assets/images/Background_Registration.png';
import backgroundProfileDefault from '../../../assets/images/backgroundProfileDefault.png';
import backgroundSignup from '../../../assets/images/backgroundSignup.png';
import chapterOnboarding from '../../../assets/images/chapterOnboarding.png';
import google from '../../../assets/images/google.png';
import hintergrundBildCopy2 from '../../../assets/images/hintergrundBildCopy2.png';
import imagePlaceholder from '../../../assets/images/imagePlaceholder.png';
import profile from '../../../assets/images/profile.png';
import quizBackground from '../../../assets/images/quizBackground.png';
import registrationBackground from '../../../assets/images/registrationBackground.png';
import soundOff from '../../../assets/images/soundOff.png';
import soundOn from '../../../assets/images/soundOn.png';
import tavikPortrait from '../../../assets/images/tavikPortrait.png';
import verifyEmailHeader from '../../../assets/images/verifyEmailHeader.png';
import checkAnimation from '../../../assets/lottiefiles/check.json';
import loadingAnimation from '../../../assets/lottiefiles/loading.json';
import registrationSuccessAnimation from '../../../assets/lottiefiles/registrationSuccess.json';
import typingAnimation from '../../../assets/lottiefiles/typing.json';
import { fontFamilies } from './app_styles';

export { type SvgIconName, svgIcons } from './svg_icons';

/** The font files by the family names of `fontFamilies`, for `expo-font`. */
export const appFontFiles = {
  [fontFamilies.revxNeue[500]]: Barlow_500Medium,
  [fontFamilies.revxNeue[600]]: Barlow_600SemiBold,
  [fontFamilies.revxNeue[700]]: Barlow_700Bold,
  [fontFamilies.gotham[400]]: Montserrat_400Regular,
  [fontFamilies.gotham[500]]: Montserrat_500Medium,
  [fontFamilies.gotham[700]]: Montserrat_700Bold,
  [fontFamilies.roboto[400]]: Roboto_400Regular,
} as const;

/**
 * Pictures by their name under "assets/images/" (the stand-ins are PNG files drawn by
 * scripts/generate_images.ts). Add one entry per line.
 */
export const appImages = {
  'Background_Registration.png': backgroundRegistration,
  'backgroundSignup.webp': backgroundSignup,
  'google.png': google,
  'imagePlaceholder.png': imagePlaceholder,
  'quizBackground.png': quizBackground,
  'chapterOnboarding.png': chapterOnboarding,
  'registrationBackground.png': registrationBackground,
  'verifyEmailHeader.png': verifyEmailHeader,
  'apple.png': apple,
  'soundOn.png': soundOn,
  'soundOff.png': soundOff,
  'hintergrundBildCopy2.png': hintergrundBildCopy2,
  'tavikPortrait.png': tavikPortrait,
  'profile.png': profile,
  'backgroundProfileDefault.webp': backgroundProfileDefault,
  'askTavikIntro.png': askTavikIntro,
} as const satisfies Record<string, ImageSourcePropType>;

/**
 * The union of the exact keys of `appImages`, so adding an entry there extends this type without a
 * second edit, and renaming one makes type checking fail wherever the old literal is still used.
 * It works because `satisfies` checks the values but keeps the literal keys; annotating the map as
 * `Record<string, ImageSourcePropType>` would widen this type to `string`. A name includes its
 * extension and letter case, and follows the key rather than the imported file:
 * 'backgroundSignup.webp' is a valid name although its picture is a PNG, and
 * 'backgroundSignup.png' is not.
 */
export type AppImageName = keyof typeof appImages;

/** Lottie animations by their name under "assets/lottiefiles/". */
export const appAnimations = {
  'loading.json': loadingAnimation,
  'check.json': checkAnimation,
  'typing.json': typingAnimation,
  'registrationSuccess.json': registrationSuccessAnimation,
} as const;

/**
 * The union of the keys of `appAnimations`, derived in the same way: 'loading.json' is a valid
 * name, 'loading' without its extension is not. A new animation needs its import and its entry in
 * the map, and the name follows from the entry. That map has no `satisfies` clause, so nothing
 * here checks that an imported JSON file has the shape of an animation. Both name types are erased
 * when the code is compiled: a string that arrives at run time and is merely cast to one of them
 * can still miss the map, and the lookup then gives undefined.
 */
export type AppAnimationName = keyof typeof appAnimations;
