// What the two forms of the multipart seam share: the order of the parts and the sending.
import type { HttpResponse, MultipartFile, MultipartRequest } from './types';

/** The part of a FormData that the forms use; tests hand in a recorder. */
export interface FormLike {
  append(name: string, value: unknown, fileName?: string): void;
}

/** Appends the file part in the platform's own way. */
export type AppendFile = (form: FormLike, file: MultipartFile) => void | Promise<void>;

/** Fills the form: every text field in the order given, then the file part. */
export async function fillForm(
  form: FormLike,
  request: MultipartRequest,
  appendFile: AppendFile,
): Promise<void> {
  for (const [name, value] of request.fields) form.append(name, value);
  if (request.file !== undefined) await appendFile(form, request.file);
}

/** Posts a filled form; the boundary and its content type are the platform's to set. */
export async function sendForm(
  request: MultipartRequest,
  appendFile: AppendFile,
): Promise<HttpResponse> {
  const form = new FormData();
  await fillForm(form as unknown as FormLike, request, appendFile);
  const response = await fetch(request.url, {
    method: 'POST',
    headers: request.headers,
    body: form,
  });
  const buffer = await response.arrayBuffer();
  return {
    status: response.status,
    header: (name) => response.headers.get(name),
    bytes: async () => new Uint8Array(buffer),
  };
}
