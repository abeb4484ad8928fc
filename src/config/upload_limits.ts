/** The largest video file the upload host is sent: 500 MB. */
export const maximumUploadSizeMegabytes = 500;
export const maximumUploadSizeBytes = maximumUploadSizeMegabytes * 1024 * 1024;

/** Whether a file this large may be sent; a size that could not be read does not block it. */
export function uploadSizeFits(sizeBytes: number | undefined): boolean {
  return sizeBytes === undefined || sizeBytes <= maximumUploadSizeBytes;
}
