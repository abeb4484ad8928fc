import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { appColors } from '@/ui/resources/app_styles';

// The web page paints the start cover's colour before any script has run; it must stay the
// splash page's own, or the start flashes from one colour to another.
it('the web page template paints the splash page colour until the app draws', () => {
  const template = readFileSync(join(__dirname, '..', 'public', 'index.html'), 'utf8');
  const emptyRoot = /#root:empty\s*{\s*background-color:\s*([^;]+);/.exec(template);
  expect(emptyRoot?.[1]?.toLowerCase()).toBe(appColors.nearBlack.toLowerCase());
});
