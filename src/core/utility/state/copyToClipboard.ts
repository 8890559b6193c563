// Every copy button of the app: the clipboard's write, awaited, with its outcome told to the
// member.
import { CommonLogger } from '@/core/constants/CommonLogger';
import { platform } from '@/core/platform';
import { Notices } from '@/core/utility/shell/Notices';

export const COPY_FAILED = 'Could not copy to the clipboard';

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * Puts `text` on the clipboard exactly as given, then tells the member: `copied` as a success
 * once the platform took it, "Could not copy to the clipboard" otherwise. What was copied is never
 * logged.
 */
export async function copyToClipboard(text: string, copied: string): Promise<void> {
  let taken = false;
  try {
    taken = await platform.clipboard.setString(text);
  } catch (error) {
    CommonLogger.log.warning(`The clipboard refused the text (${errorName(error)})`);
  }
  if (taken) Notices.success(copied);
  else Notices.failure(COPY_FAILED);
}
