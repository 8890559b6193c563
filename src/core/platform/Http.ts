import type { Http, HttpRequest, HttpResponse } from './types';

// fetch is the same on the phone (React Native), the web and Node, so one implementation serves all.

/** Whether the answer came from another address than the one asked for. */
function cameFromElsewhere(asked: string, response: Response): boolean {
  if (response.redirected) return true;
  if (response.url === undefined || response.url === '') return false;
  try {
    return new URL(response.url).href !== new URL(asked).href;
  } catch {
    return false;
  }
}

export const http: Http = {
  async send(request: HttpRequest): Promise<HttpResponse> {
    const controller = request.timeoutMs === undefined ? undefined : new AbortController();
    const timer =
      controller === undefined
        ? undefined
        : setTimeout(() => controller.abort(), request.timeoutMs);
    try {
      const response = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: controller?.signal,
        redirect: request.redirect,
      });
      const buffer = request.method === 'HEAD' ? new ArrayBuffer(0) : await response.arrayBuffer();
      return {
        status: response.status,
        header: (name) => response.headers.get(name),
        bytes: async () => new Uint8Array(buffer),
        // A browser answers a redirect it was told not to follow as an opaque one (status 0).
        redirected: response.type === 'opaqueredirect' || cameFromElsewhere(request.url, response),
      };
    } finally {
      if (timer !== undefined) clearTimeout(timer);
    }
  },
};
