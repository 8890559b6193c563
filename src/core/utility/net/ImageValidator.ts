import { appPart, part } from '@/core/constants/AppParts';
import { platform } from '@/core/platform';

const PROBE_USER_AGENT = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36';
export const IMAGE_PROBE_TIMEOUT_MS = 5000;

// Answers of this run, by address: a part of the container. Entries are never removed while the
// run lasts, so each address is probed at most once successfully; two calls that overlap both
// probe, and the later answer stays.
const IMAGE_ANSWERS = part('ImageValidator', () => new Map<string, boolean>());

async function probe(address: string): Promise<boolean> {
  try {
    const response = await platform.http.send({
      method: 'HEAD',
      url: address,
      headers: { 'User-Agent': PROBE_USER_AGENT },
      timeoutMs: IMAGE_PROBE_TIMEOUT_MS,
      redirect: 'manual',
    });
    // Only a direct 200: a redirect counts as missing, wherever it leads.
    return response.status === 200 && response.redirected !== true;
  } catch {
    // Time-out, an address that does not parse, or any network failure.
    return false;
  }
}

export const ImageValidator = {
  /** Whether an image address can be shown; asked once per address and run. Never rejects. */
  async isImageAvailable(address: string): Promise<boolean> {
    // The answers of the run the question was asked in: a probe that ends after it keeps to it.
    const answers = appPart(IMAGE_ANSWERS);
    const remember = (available: boolean) => {
      answers.set(address, available);
      return available;
    };
    const known = answers.get(address);
    if (known !== undefined) return known;
    // Pictures shipped with the app, and anything that is not a web address, are not probed.
    if (address === '' || address.startsWith('assets/')) return remember(true);
    if (!address.startsWith('http://') && !address.startsWith('https://')) {
      return remember(true);
    }
    return remember(await probe(address));
  },
};
