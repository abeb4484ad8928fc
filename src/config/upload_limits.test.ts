/*
 * Pins the upload limit as inclusive: 524,288,000 bytes fit, one byte more does not, and an
 * unknown size passes.
 */
import { maximumUploadSizeBytes, uploadSizeFits } from './upload_limits';

describe('uploadSizeFits', () => {
  it.each([
    ['under the limit', 1, true],
    ['at the limit', maximumUploadSizeBytes, true],
    ['over the limit', maximumUploadSizeBytes + 1, false],
    ['an unknown size', undefined, true],
  ])('%s', (_, size, fits) => {
    expect(uploadSizeFits(size)).toBe(fits);
  });

  // Spelled out in numbers, so a change of the constant has to be made here too.
  it('allows 500 MB', () => expect(maximumUploadSizeBytes).toBe(500 * 1024 * 1024));
});
