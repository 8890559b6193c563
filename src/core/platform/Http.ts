import type { Http, HttpRequest, HttpResponse } from './types';

// fetch is the same on the phone (React Native), the web and Node, so one implementation serves all.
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
      });
      const buffer = request.method === 'HEAD' ? new ArrayBuffer(0) : await response.arrayBuffer();
      return {
        status: response.status,
        header: (name) => response.headers.get(name),
        bytes: async () => new Uint8Array(buffer),
      };
    } finally {
      if (timer !== undefined) clearTimeout(timer);
    }
  },
};
