// The test page of the web preset lacks the browser's text codecs; Node's are the same WHATWG
// ones. Imported first by the tests that need them.
import { TextDecoder, TextEncoder } from 'node:util';

Object.assign(globalThis, { TextDecoder, TextEncoder });
