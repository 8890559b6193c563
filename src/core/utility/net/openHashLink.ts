import { CommonLogger } from '@/core/constants/CommonLogger';
import { launchURL } from './launchURL';

/**
 * Opens a transaction's page on the block explorer in another application, through the shared
 * http(s)-only launcher. An empty address does nothing; one that cannot be opened is only
 * written to the log ("Could not launch " and the address); the member sees nothing.
 */
export function openHashLink(url: string): void {
  if (url === '') return;
  launchURL(url).catch((error: unknown) =>
    CommonLogger.log.warning(error instanceof Error ? error.message : `Could not launch ${url}`),
  );
}
