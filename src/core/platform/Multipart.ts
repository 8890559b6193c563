import { sendForm, type AppendFile } from './multipartForm';
import type { MultipartSender } from './types';

// The phone's form: React Native's FormData streams the file from its URI itself.
export const appendFile: AppendFile = (form, file) => {
  form.append(file.field, { uri: file.picture.uri, name: file.name, type: file.contentType });
};

export const multipart: MultipartSender = {
  post: (request) => sendForm(request, appendFile),
};
