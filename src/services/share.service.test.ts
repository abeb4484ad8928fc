/*
 * Runs ShareService on a fake share sheet, checking that the text arrives unchanged and that a
 * failure ends in a console warning.
 */
import { FakeShareSheet } from '@/platform/share_sheet.fake';

import { ShareService } from './share.service';

describe('ShareService', () => {
  it('shares the text', async () => {
    const sheet = new FakeShareSheet();
    await new ShareService(sheet).shareContent('https://vorlet.test/video/1');
    expect(sheet.shared).toEqual(['https://vorlet.test/video/1']);
  });

  it('logs a failing share sheet and lets the caller go on', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const sheet = new FakeShareSheet();
    sheet.failWith = new Error('no activity');

    await expect(new ShareService(sheet).shareContent('link')).resolves.toBeUndefined();
    // The third argument is the error's stack, a string here because failWith holds a real Error;
    // for other thrown values the service passes undefined.
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('failed to share content'),
      sheet.failWith,
      expect.any(String),
    );
    warn.mockRestore();
  });
});
