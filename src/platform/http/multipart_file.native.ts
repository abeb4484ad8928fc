import { File, Paths } from 'expo-file-system';
import { v4 as uuidV4 } from 'uuid';

import type { MultipartFile } from './http_transport';

/** Device: React Native's FormData streams the file from its URI itself. */
export async function appendFilePart(form: FormData, file: MultipartFile): Promise<void> {
  // React Native's FormData takes no Blob made from bytes: those go through a cache file.
  let uri = file.uri;
  if (file.bytes !== undefined) {
    const temporary = new File(Paths.cache, `upload-part-${uuidV4()}`);
    temporary.create();
    temporary.write(file.bytes);
    uri = temporary.uri;
  }
  // React Native's FormData takes this descriptor in place of a Blob.
  const part = { uri, name: file.filename, type: file.contentType };
  form.append(file.field, part as unknown as Blob);
}
