// Reads a multipart/form-data body (already held whole by the pipeline) into its parts, in the
// order they were sent.
import busboy from 'busboy';

export interface FieldPart {
  kind: 'field';
  name: string;
  value: string;
}

export interface FilePart {
  kind: 'file';
  name: string;
  /** The file name as sent (busboy keeps only its last path component). */
  filename: string;
  contentType: string;
  bytes: Buffer;
  /** The part was cut at the size limit. */
  truncated: boolean;
}

export type FormPart = FieldPart | FilePart;

export const MAX_FILE_BYTES = 10 * 1024 * 1024;

export function isMultipart(contentType: string | undefined): boolean {
  return (contentType ?? '').trim().toLowerCase().startsWith('multipart/form-data');
}

/** The parts of a multipart body; rejects when the body is not well-formed multipart. */
export function parseMultipart(contentType: string, body: Buffer): Promise<FormPart[]> {
  return new Promise((resolve, reject) => {
    let parser: busboy.Busboy;
    try {
      parser = busboy({
        headers: { 'content-type': contentType },
        defParamCharset: 'utf8',
        limits: { fileSize: MAX_FILE_BYTES, files: 5, fields: 20 },
      });
    } catch (error) {
      reject(error instanceof Error ? error : new Error(String(error)));
      return;
    }
    const parts: FormPart[] = [];
    parser.on('field', (name, value) => parts.push({ kind: 'field', name, value }));
    parser.on('file', (name, stream, info) => {
      const part: FilePart = {
        kind: 'file',
        name,
        filename: info.filename ?? '',
        contentType: info.mimeType,
        bytes: Buffer.alloc(0),
        truncated: false,
      };
      parts.push(part);
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('limit', () => {
        part.truncated = true;
      });
      stream.on('end', () => {
        part.bytes = Buffer.concat(chunks);
      });
    });
    parser.on('error', (error) =>
      reject(error instanceof Error ? error : new Error(String(error))),
    );
    parser.on('close', () => resolve(parts));
    parser.end(body);
  });
}
