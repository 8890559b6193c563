// The links that reach the running app. Listening starts with the start itself, so a link that
// arrives while the start still waits (for the launching link) is held, and handed to the shell
// once it is up, in the order the links came. A part of the container: the end of the run stops
// the listening and forgets what was held.
import { part, partAccessor } from '@/core/constants/AppParts';
import { platform } from '@/core/platform';

type Handler = (link: string) => void;

class IncomingLinks {
  private _held: string[] = [];
  private _handler: Handler | undefined;
  private _unsubscribe: (() => void) | undefined;

  /** Starts listening (once); links are held until a handler attaches. */
  listen(): void {
    if (this._unsubscribe !== undefined) return;
    this._unsubscribe = platform.links.subscribe((link) => {
      if (link === null || link === undefined) return;
      if (this._handler !== undefined) this._handler(link);
      else this._held.push(link);
    });
  }

  /** Hands the held links, then every later one, to the handler; returns the detach step. */
  attach(handler: Handler): () => void {
    this.listen();
    this._handler = handler;
    for (const link of this._held.splice(0)) handler(link);
    return () => {
      if (this._handler === handler) this._handler = undefined;
    };
  }

  /** Stops listening and forgets what it held. */
  stop(): void {
    this._unsubscribe?.();
    this._unsubscribe = undefined;
    this._handler = undefined;
    this._held = [];
  }
}

const INCOMING_LINKS = part('IncomingLinks', () => new IncomingLinks(), {
  end: (links) => links.stop(),
});

/** The incoming links of the running container. */
export const incomingLinks: IncomingLinks = partAccessor(INCOMING_LINKS);
