/**
 * Reads a text file bundled with the app: `asset` is what a `require` of the file gives. The file
 * ships beside the code rather than inside it, so its text costs nothing until it is read.
 */
export interface BundledTextReader {
  readText(asset: number): Promise<string>;
}
