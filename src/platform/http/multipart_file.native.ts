import type { MultipartFile } from './http_transport';

/** Device: React Native's FormData streams the file from its URI itself. */
export async function appendFilePart(form: FormData, file: MultipartFile): Promise<void> {
  // React Native's FormData takes this descriptor in place of a Blob.
  const part = { uri: file.uri, name: file.filename, type: file.contentType };
  form.append(file.field, part as unknown as Blob);
}
