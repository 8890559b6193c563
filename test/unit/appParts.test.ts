/*
 * Checks that state kept for one run of the app is gone once endAppRegistry is called, and that
 * the next use starts afresh. Most tests follow one path: fill a part, end the run, then look at
 * the same exported object again. The bare registry import is there for its side effects alone.
 * Each test installs new doubles, and resetCore clears up after it.
 */
import { appPart, part } from '@/core/constants/AppParts';
import { CommonLogger } from '@/core/constants/CommonLogger';
import { DynamicStrings } from '@/core/utility/DynamicStrings';
import { endAppRegistry } from '@/core/utility/state/AppRegistry';
import { MemberData } from '@/core/utility/state/MemberData';
import { launchURL } from '@/core/utility/net/launchURL';
import { incomingLinks } from '@/core/utility/shell/IncomingLinks';
import { SnackBarQueue } from '@/core/utility/shell/SnackBarQueue';
import { ToastQueue } from '@/core/utility/shell/ToastQueue';
import '@/registry';
import { StartRouting } from '@/screens/Login/signIn/controller/StartRouting';
import { flushPromises, installDoubles } from '../support/platformDoubles';
import { resetCore } from '../support/resetCore';

let doubles: ReturnType<typeof installDoubles>;
beforeEach(() => {
  doubles = installDoubles();
});
afterEach(() => resetCore());

describe('the process-wide parts of the container', () => {
  test('a part is made once per run; ending the run ends it and the next use makes a new one', () => {
    const ended: number[] = [];
    // Lives outside the part, so the id tells how often the factory ran: 1 in the first run, 2
    // after the end.
    let made = 0;
    const counter = part('counter', () => ({ id: ++made }), { end: (c) => ended.push(c.id) });
    const first = appPart(counter);
    expect(appPart(counter)).toBe(first);
    endAppRegistry();
    expect(ended).toEqual([1]);
    expect(appPart(counter)).toEqual({ id: 2 });
  });

  // The wrappers give both queues the same one-argument show, since the toast queue also takes a
  // kind.
  const queues = [
    ['toast', ToastQueue, (text: string) => ToastQueue.show('failure', text)],
    ['snack-bar', SnackBarQueue, (text: string) => SnackBarQueue.show(text)],
  ] as const;
  test.each(queues)(
    'the %s queue keeps its name across runs; the end of a run drops what it holds and stops its timer',
    (_name, queue, show) => {
      // Kept to compare identity: within a run two reads give the same function, after the end
      // another one.
      const subscribe = queue.subscribe;
      expect(queue.subscribe).toBe(subscribe);
      show('first');
      show('second');
      // Two messages but one timer: the second waits without a timer of its own.
      expect(doubles.timers.pending).toBe(1);
      endAppRegistry();
      expect(doubles.timers.pending).toBe(0);
      expect(queue.current).toBeUndefined();
      expect(queue.subscribe).not.toBe(subscribe);
      show('next run');
      expect(queue.current).toMatchObject({ message: 'next run' });
    },
  );

  test('the end of a run stops listening for links and drops the held ones', () => {
    incomingLinks.listen();
    // Nothing is attached yet, so this link is held, and the end of the run must drop it.
    doubles.links.arrive('https://app.example/?ref=held');
    endAppRegistry();
    expect(doubles.links.subscribers).toBe(0);
    doubles.links.arrive('https://app.example/?ref=after');
    const seen: string[] = [];
    // Attached without another call to listen, yet the next link must arrive, and neither earlier
    // one may.
    incomingLinks.attach((link) => seen.push(link));
    doubles.links.arrive('https://app.example/?ref=next');
    expect(seen).toEqual(['https://app.example/?ref=next']);
  });

  test('the launcher forgets its last second with the run', async () => {
    await launchURL('https://example.com/a');
    // No time is advanced between the two calls, so the repeat is swallowed and one opening is
    // recorded.
    await launchURL('https://example.com/a');
    expect(doubles.urlLauncher.opened).toEqual(['https://example.com/a']);
    endAppRegistry();
    await launchURL('https://example.com/a');
    expect(doubles.urlLauncher.opened).toEqual(['https://example.com/a', 'https://example.com/a']);
  });

  test('the launching link acts once per run: a second splash of the run does not claim it', () => {
    expect(StartRouting.claimReferral()).toBe(true);
    expect(StartRouting.claimReferral()).toBe(false);
    endAppRegistry();
    expect(StartRouting.claimReferral()).toBe(true);
  });

  test('the member-data reset empties the login strings, the next run starts with none', async () => {
    DynamicStrings.instance.mnemonic = 'apple brave cider';
    DynamicStrings.instance.authToken = 'a1b2c3d4e5f6';
    await MemberData.reset({ keepPreferences: true });
    expect(DynamicStrings.instance.mnemonic).toBe('');
    expect(DynamicStrings.instance.authToken).toBe('');

    DynamicStrings.instance.twofaSecret = 'JBSWY3DPEHPK3PXP';
    resetCore();
    expect(DynamicStrings.instance.twofaSecret).toBe('');
  });

  test('the log blanks the strings of the run open now, in a new run too', async () => {
    resetCore();
    // The assertion below reads this variable, so it must hold the doubles of the new run: a sink
    // no longer written to would lack the token whatever the logger did.
    doubles = installDoubles();
    DynamicStrings.instance.authToken = 'z9y8x7w6v5u4';
    CommonLogger.log.info('token z9y8x7w6v5u4');
    await flushPromises();
    expect(doubles.logSink.text()).not.toContain('z9y8x7w6v5u4');
  });
});
