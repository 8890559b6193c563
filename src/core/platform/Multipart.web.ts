import { sendForm, type AppendFile } from './multipartForm';
import type { MultipartSender } from './types';

// The browser's form: the file itself (the picker hands it over; otherwise it is read from its
// blob or data address), re-typed as the part's content type, under the part's file name.
export const appendFile: AppendFile = async (form, file) => {
  const bytes = file.picture.file ?? (await (await fetch(file.picture.uri)).blob());
  form.append(file.field, new Blob([bytes], { type: file.contentType }), file.name);
};

export const multipart: MultipartSender = {
  post: (request) => sendForm(request, appendFile),
};
