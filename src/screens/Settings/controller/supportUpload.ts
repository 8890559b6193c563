// What the two support uploads share (raising a ticket, a chat message): the gallery pick with its
// PNG/JPG rule, the file part, and the multipart post with the reading of its reply.
import { CommonLogger } from '@/core/constants/CommonLogger';
import { platform, type MultipartFile, type PickedImage } from '@/core/platform';
import { decodeText } from '@/core/utility/net/charset';
import { Notices } from '@/core/utility/shell/Notices';

export const UNSUPPORTED_PICTURE = 'Only PNG and JPG formats are supported';

/** The file name of a picture: the one the picker reports, else its address's last component. */
export function pictureName(picture: PickedImage): string {
  if (picture.name !== undefined && picture.name !== '') return picture.name;
  const path = picture.uri.split(/[?#]/)[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

const PICTURE_TYPES = new Set(['image/png', 'image/jpeg', 'image/jpg']);
const PICTURE_ENDINGS = /\.(png|jpe?g)$/i;

/**
 * Whether a picked picture is a PNG or a JPEG: by the type the picker reports, else by its file
 * name's ending in any case ("A.PNG" and "a.jpeg" are pictures; "a.gif" is not).
 */
export function isPngOrJpeg(picture: PickedImage): boolean {
  const type = (picture.mimeType ?? '').trim().toLowerCase();
  if (type !== '') return PICTURE_TYPES.has(type);
  return PICTURE_ENDINGS.test(pictureName(picture));
}

/**
 * Opens the gallery for one picture; resolves to it when it is a PNG or a JPEG, to undefined when
 * the member cancels or picks anything else (the snack bar then says which formats work).
 */
export async function pickSupportPicture(): Promise<PickedImage | undefined> {
  let picture: PickedImage | undefined;
  try {
    picture = await platform.imagePicker.pickImage();
  } catch (error) {
    CommonLogger.log.error('The gallery could not be opened', error);
    return undefined;
  }
  if (picture === undefined) return undefined;
  if (!isPngOrJpeg(picture)) {
    Notices.snackBar(UNSUPPORTED_PICTURE);
    return undefined;
  }
  return picture;
}

/** The file part of the support uploads: "files", the file's name, an octet stream. */
export function filePart(picture: PickedImage): MultipartFile {
  return {
    field: 'files',
    name: pictureName(picture),
    contentType: 'application/octet-stream',
    picture,
  };
}

/** A multipart post's answer: its status, and its body read as JSON (absent when it was not). */
export interface UploadReply {
  status: number;
  body: unknown;
}

/** Sends the form; rejects when it cannot be sent. The body is logged, never the token. */
export async function postSupportForm(
  url: string,
  token: string,
  fields: readonly (readonly [string, string])[],
  picture: PickedImage | undefined,
): Promise<UploadReply> {
  const response = await platform.multipart.post({
    url,
    headers: { Authorization: token },
    fields,
    file: picture === undefined ? undefined : filePart(picture),
  });
  const bytes = await response.bytes();
  let body: unknown;
  try {
    const text = decodeText(bytes, response.header('content-type'));
    CommonLogger.log.info(`Support upload answered ${response.status}: ${text}`);
    body = JSON.parse(text);
  } catch {
    // The form was taken; a body that is not text or not JSON leaves its outcome unknown.
    CommonLogger.log.info(`Support upload answered ${response.status} (no readable body)`);
    body = undefined;
  }
  return { status: response.status, body };
}

/** The "status" and "message" of an answer's JSON object (undefined when it was none). */
export function envelopeOf(body: unknown): { status: unknown; message: unknown } | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const map = body as Record<string, unknown>;
  return { status: map.status, message: map.message };
}
