import type { MultipartFile } from './http_transport';

/** Browser: the file is a blob or file URL, read into a Blob. */
export async function appendFilePart(form: FormData, file: MultipartFile): Promise<void> {
  const blob =
    file.bytes !== undefined ? new Blob([file.bytes]) : await (await fetch(file.uri)).blob();
  form.append(file.field, new Blob([blob], { type: file.contentType }), file.filename);
}
