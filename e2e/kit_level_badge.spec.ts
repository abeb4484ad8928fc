/*
 * Checks the kit page's level badges in a running browser, once with the flags file arriving and
 * once with its first request answered by a 500. Level and flag are asserted apart, because the
 * number must show even where no flag does.
 */
import { expect, resetBackend, test } from './fixtures';
import { openKitSection, signInAsPlayer } from './kit_page';

test('level badges show the level beside the flag, a plain block without a country', async ({
  page,
}) => {
  await resetBackend();
  await signInAsPlayer(page);
  await openKitSection(page, 'levelBadge');

  const profile = page.getByTestId('kit.levelBadge.profile');
  await expect(profile).toHaveText('7');
  const box = await profile.boundingBox();
  expect(box).toMatchObject({ width: 80.5, height: 18 });
  await expect(profile.getByTestId('kit.levelBadge.profile.flag.de')).toBeVisible();

  const skill = page.getByTestId('kit.levelBadge.skill');
  await expect(skill).toHaveText('12');
  await expect(skill.getByTestId('kit.levelBadge.skill.flag.br')).toBeVisible();

  const empty = page.getByTestId('kit.levelBadge.empty');
  await expect(empty).toHaveText('');
  await expect(empty.getByTestId('kit.levelBadge.empty.noCountry')).toBeVisible();

  const unknown = page.getByTestId('kit.levelBadge.unknown');
  await expect(unknown).toHaveText('3');
  // Neither a flag nor the plain block is drawn here, unlike the empty badge, which has the block
  // but no level.
  await expect(unknown.getByTestId(/flag|noCountry/)).toHaveCount(0);

  await page
    .getByTestId('kit.section.levelBadge')
    .screenshot({ path: 'test-results/kit-level-badge.png' });
});

test('a flags file that fails to arrive leaves the level showing, and a reload shows the flag', async ({
  page,
  expectedFailures,
}) => {
  expectedFailures.allow(/console\.error: Failed to load resource: .* 500/);
  expectedFailures.allow(/app error: .*loading the country flags failed/);
  let refused = 0;
  await page.route(/country_flags_3x2.*\.txt/, async (route) => {
    // The counter goes up after the comparison, so the first request sees 0 and gets the 500,
    // while later ones see 1 or more and go through. That is what lets the reload succeed.
    if (refused++ === 0) await route.fulfill({ status: 500, body: 'unavailable' });
    else await route.continue();
  });
  await resetBackend();
  await signInAsPlayer(page);
  await openKitSection(page, 'levelBadge');

  const profile = page.getByTestId('kit.levelBadge.profile');
  await expect(profile).toHaveText('7');
  // Zero flags would also hold before the file was even asked for, so the test first waits until a
  // request has been counted.
  await expect.poll(() => refused).toBeGreaterThan(0);
  await expect(profile.getByTestId('kit.levelBadge.profile.flag.de')).toHaveCount(0);
  await page.reload();
  await openKitSection(page, 'levelBadge');
  await expect(profile.getByTestId('kit.levelBadge.profile.flag.de')).toBeVisible();
});
