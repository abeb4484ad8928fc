// Draws the app's stand-in pictures as small PNG files under assets/images/. The pictures are
// committed; run this again (npm run generate:images) after changing one.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { drawPicture, type PictureSpec } from '../dev-backend/src/picture';

// Add one entry per picture; the key is the file name under assets/images/.
const pictures: Record<string, PictureSpec> = {
  'imagePlaceholder.png': {
    width: 96,
    height: 96,
    top: '#E5E8EE',
    bottom: '#AAB5C5',
    mark: 'frame',
  },
  'registrationBackground.png': {
    width: 90,
    height: 195,
    top: '#0C2246',
    bottom: '#00DBFF',
    mark: 'stripes',
  },
  'backgroundSignup.png': {
    width: 120,
    height: 90,
    top: '#00DBFF',
    bottom: '#2B1E9D',
    mark: 'stripes',
  },
  'Background_Registration.png': {
    width: 60,
    height: 60,
    top: '#FFFFFF',
    bottom: '#F2F6FB',
    mark: 'none',
  },
  // The quiz's background: a pitch at dusk.
  'quizBackground.png': {
    width: 240,
    height: 110,
    top: '#1B5E20',
    bottom: '#0C2246',
    mark: 'stripes',
  },
  // The chapter pages' introduction: a training pitch in daylight.
  'chapterOnboarding.png': {
    width: 240,
    height: 180,
    top: '#00DBFF',
    bottom: '#1B5E20',
    mark: 'stripes',
  },
  // The about box's app icon.
  'iconLauncher.png': {
    width: 64,
    height: 64,
    top: '#00DBFF',
    bottom: '#0C2246',
    mark: 'stripes',
  },
  'google.png': { width: 48, height: 48, top: '#FFFFFF', bottom: '#FFFFFF', mark: 'google' },
  'verifyEmailHeader.png': {
    width: 240,
    height: 100,
    top: '#00DBFF',
    bottom: '#2B1E9D',
    mark: 'stripes',
  },
  'apple.png': { width: 48, height: 48, top: '#FFFFFF', bottom: '#FFFFFF', mark: 'apple' },
  'soundOn.png': {
    width: 64,
    height: 64,
    top: '#FFFFFF',
    bottom: '#FFFFFF',
    mark: 'soundOn',
    transparent: true,
  },
  'soundOff.png': {
    width: 64,
    height: 64,
    top: '#FFFFFF',
    bottom: '#FFFFFF',
    mark: 'soundOff',
    transparent: true,
  },
  // The challenges introduction's header: floodlights over the pitch.
  'hintergrundBildCopy2.png': {
    width: 240,
    height: 160,
    top: '#0C2246',
    bottom: '#00DBFF',
    mark: 'stripes',
  },
  // The player's portrait in the registration chat.
  'tavikPortrait.png': {
    width: 48,
    height: 48,
    top: '#00DBFF',
    bottom: '#0C2246',
    mark: 'disc',
  },
  // The user's avatar beside the user's answers in the registration chat.
  'profile.png': {
    width: 28,
    height: 28,
    top: '#FFFFFF',
    bottom: '#FFFFFF',
    mark: 'disc',
    transparent: true,
  },
  // The profile header's background for users without a picture of their own: a night pitch.
  'backgroundProfileDefault.png': {
    width: 240,
    height: 240,
    top: '#2B1E9D',
    bottom: '#0C2246',
    mark: 'stripes',
  },
  // The ask feature's introduction: the player on the pitch, fading into the page below.
  'askTavikIntro.png': {
    width: 240,
    height: 180,
    top: '#00DBFF',
    bottom: '#1B5E20',
    mark: 'player',
    markAt: 0.5,
  },
};

for (const [name, spec] of Object.entries(pictures)) {
  writeFileSync(join(__dirname, '..', 'assets', 'images', name), drawPicture(spec));
}
