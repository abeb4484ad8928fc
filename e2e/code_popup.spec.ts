/*
 * Takes the code popup from the debug tab through a wrong code, the retry and the right code,
 * which closes it and selects the academy tab. The confirm button, the swing of the field and the
 * locked input are checked on the way.
 */
import { expect, resetBackend, test } from './fixtures';
import { signInAsPlayer } from './kit_page';

test('the debug code popup: a wrong code shakes, retry, the right one opens the academy', async ({
  page,
}) => {
  await resetBackend();
  await signInAsPlayer(page);
  await page.goto('/');
  await page.getByTestId('main.tab.DebugRoute').click({ timeout: 15_000 });
  await page.getByTestId('debug.codePopup').click();

  const code = page.getByTestId('popupInput.code');
  await expect(code).toBeFocused();
  await code.pressSequentially('1234');
  // Four digits are not enough; the fifth, shown in the box with index 4, makes the code complete.
  await expect(page.getByTestId('popupInput.confirm')).toBeDisabled();
  await code.pressSequentially('5');
  await expect(page.getByTestId('popupInput.box.4')).toHaveText('5');
  await page.screenshot({ path: 'test-results/code-popup.png' });
  await page.getByTestId('popupInput.confirm').click();

  await expect(page.getByTestId('popupInput.wrongCode')).toHaveText('That code is not right.');
  // The field swings to the right and back.
  const field = page.getByTestId('popupInput.field');
  // m41 is the horizontal shift in pixels. Ten reads in a row catch the swing while it runs; their
  // maximum is judged after the field has come to rest at 0.
  const offsets: number[] = [];
  for (let i = 0; i < 10; i++) {
    offsets.push(
      await field.evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).m41),
    );
  }
  await expect
    .poll(() => field.evaluate((e) => new DOMMatrix(getComputedStyle(e).transform).m41))
    .toBe(0);
  expect(Math.max(...offsets)).toBeGreaterThan(0);
  // The wrong code stays locked until retry empties the field and focuses it again.
  await expect(code).not.toBeEditable();
  await page.screenshot({ path: 'test-results/code-popup-wrong.png' });

  await page.getByTestId('popupInput.retry').click();
  await expect(code).toHaveValue('');
  await expect(code).toBeFocused();
  await code.pressSequentially('73915');
  await page.getByTestId('popupInput.confirm').click();
  await expect(page.getByTestId('popupInput')).toHaveCount(0);
  await expect(page.getByTestId('main.tab.AcademyRoute')).toHaveAttribute('aria-selected', 'true');
});
