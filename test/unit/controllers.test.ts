/*
 * Exercises the app's state layer against platform doubles: a registry that builds controllers on
 * demand, the listener handling those controllers inherit, the load cycle of data controllers, and
 * the reset that wipes a member's data. A stored token is put in place before each test because a
 * load without one ends before it fetches. Loads are driven by hand: a test starts one, lets
 * pending promises run so the token read finishes, then settles the fetch and awaits the load. The
 * reset tests join the parts up, since the reset finds its holders through the registry's table.
 */
import { ChangeNotifier } from '@/core/utility/state/ChangeNotifier';
import { DataController, type LoadOutcome } from '@/core/utility/state/DataController';
import { DynamicStrings } from '@/core/utility/DynamicStrings';
import { MemberData } from '@/core/utility/state/MemberData';
import { Preferences } from '@/core/utility/storage/Preferences';
import { line, RootRegistry } from '@/core/utility/state/RootRegistry';
import { SharedPrefHelper } from '@/core/utility/SharedPrefHelper';
import { flushPromises, installDoubles } from '../support/platformDoubles';
import { resetCore, runOnTable } from '../support/resetCore';

/**
 * Reassigned before each test; the token store, key-value store and log sink that tests inspect
 * are reached through it.
 */
let doubles: ReturnType<typeof installDoubles>;
beforeEach(async () => {
  doubles = installDoubles();
  await doubles.tokenStore.set('AuthToken', 'member-token');
});
afterEach(resetCore);

describe('RootRegistry', () => {
  // Constructor calls in the order they happen, which shows when the registry built something and
  // not just that it did.
  let created: string[];
  beforeEach(() => {
    created = [];
  });
  class First extends ChangeNotifier {
    constructor() {
      super();
      created.push('First');
    }
  }
  class Second extends ChangeNotifier {
    constructor() {
      super();
      created.push('Second');
    }
  }
  // TypeScript compares classes by structure, so without this extra field Unlisted would look the
  // same as First and the type error expected below would not appear.
  class Unlisted extends ChangeNotifier {
    readonly unlisted = true;
  }

  test('creates lazily, keeps one instance per type, lists in registration order', () => {
    const registry = new RootRegistry([line(First), line(Second)]);
    expect(created).toEqual([]);
    // Second is looked up before First on purpose: the creation order becomes Second, First, while
    // created() must still answer in table order.
    const second = registry.lookup(Second);
    expect(registry.lookup(Second)).toBe(second);
    const first = registry.lookup(First);
    expect(created).toEqual(['Second', 'First']);
    expect(registry.created()).toEqual([first, second]);
  });

  test('a type that is not registered is a programming error, and a type error', () => {
    const registry = new RootRegistry([line(First)]);
    // @ts-expect-error Unlisted is not in the table
    expect(() => registry.lookup(Unlisted)).toThrow(/Unlisted is not registered/);
    // A duplicate line is refused while the table is being built, before any lookup.
    expect(() => new RootRegistry([line(First), line(First)])).toThrow(/registered twice/);
  });

  test('disposing ends every created controller', () => {
    const registry = new RootRegistry([line(First), line(Second)]);
    const first = registry.lookup(First);
    registry.disposeAll();
    expect(first.isDisposed).toBe(true);
  });
});

describe('ChangeNotifier', () => {
  test('log lines name a controller by its own name, whatever its class is called in the build', async () => {
    // As a minified build leaves them: one-letter classes.
    class y extends DataController<string> {
      /**
       * Log text uses this name for y. Class z inherits the static yet is logged as 'z', so the
       * name counts just for the class that declares it itself.
       */
      static readonly logName = 'HomeScreenController';
      /**
       * Throws before any promise exists, so load has to turn a synchronous throw into a logged
       * failure. If it let the error through, the awaits below would reject and end the test.
       */
      protected fetchModel(): Promise<LoadOutcome<string>> {
        throw new Error('offline');
      }
    }
    class z extends y {}
    await new y().load();
    await new z().load();
    const notifier = new y();
    notifier.addListener(() => {
      throw new Error('boom');
    });
    notifier.notifyListeners();
    expect(doubles.logSink.entries.map((e) => e.message)).toEqual([
      'HomeScreenController load failed',
      'z load failed',
      'HomeScreenController listener failed',
    ]);
  });

  test('a listener that throws is logged and the others still hear', () => {
    const notifier = new ChangeNotifier();
    const heard = jest.fn();
    // Added ahead of the healthy listener: with listeners called in the order they were added, an
    // error that ended the round would leave heard uncalled.
    notifier.addListener(() => {
      throw new Error('boom');
    });
    notifier.addListener(heard);
    expect(() => notifier.notifyListeners()).not.toThrow();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(doubles.logSink.entries).toEqual([
      expect.objectContaining({ level: 'error', error: expect.stringContaining('boom') }),
    ]);
  });
});

/** A data controller whose fetches the test settles one by one. */
class ScriptedController extends DataController<string> {
  calls = 0;
  tokens: string[] = [];
  /**
   * Resolvers of the fetches still open, oldest first. fetchModel adds one at the end and settle
   * takes one from the front, so outcomes reach fetches in the order they were started.
   */
  private pending: ((outcome: LoadOutcome<string>) => void)[] = [];
  protected fetchModel(token: string): Promise<LoadOutcome<string>> {
    this.calls++;
    this.tokens.push(token);
    return new Promise((resolve) => this.pending.push(resolve));
  }
  settle(outcome: LoadOutcome<string>): void {
    // With nothing pending the optional call does nothing and the outcome is lost. The load would
    // then wait forever, so a test must be sure the fetch has begun before it settles.
    this.pending.shift()?.(outcome);
  }
}

describe('DataController', () => {
  test('a load asked for while one runs joins it: one fetch, both callers see the model', async () => {
    const controller = new ScriptedController();
    const first = controller.load();
    // Even a forced refresh joins the load already running, so the one settle below completes both
    // promises.
    const second = controller.load({ forceRefresh: true });
    await flushPromises();
    expect(controller.calls).toBe(1);
    expect(controller.isLoading).toBe(true);
    controller.settle({ model: 'home' });
    await Promise.all([first, second]);
    expect(controller.model).toBe('home');
    expect(controller.hasLoaded).toBe(true);
    expect(controller.isLoading).toBe(false);
  });

  test('a held model is kept unless a refresh is forced', async () => {
    const controller = new ScriptedController();
    const load = controller.load();
    await flushPromises();
    controller.settle({ model: 'a' });
    await load;
    // Needs no settle, because the held model ends the load without a fetch. If it did fetch, this
    // await would hang.
    await controller.load();
    expect(controller.calls).toBe(1);
    const refresh = controller.load({ forceRefresh: true });
    await flushPromises();
    controller.settle({ message: 'Error fetching data' });
    await refresh;
    expect(controller.calls).toBe(2);
    // A failed refresh does not fall back on the model held before: 'a' is gone and the message
    // stands in its place.
    expect(controller.model).toBeUndefined();
    expect(controller.message).toBe('Error fetching data');
  });

  test('a reply that arrives after clearData is dropped, and the next load is its own', async () => {
    const controller = new ScriptedController();
    const old = controller.load();
    await flushPromises();
    controller.clearData();
    // clearData cuts the running load loose, so this one starts a second fetch instead of joining.
    // Both fetches are now open, and the first settle goes to the old one.
    const fresh = controller.load();
    await flushPromises();
    expect(controller.calls).toBe(2);
    controller.settle({ model: 'member A' });
    await old;
    expect(controller.model).toBeUndefined();
    controller.settle({ model: 'member B' });
    await fresh;
    expect(controller.model).toBe('member B');
  });

  test('reads the stored token once per load and sends with it; a given token is used as it is', async () => {
    const reads = jest.spyOn(doubles.tokenStore, 'get');
    const controller = new ScriptedController();
    const load = controller.load();
    await flushPromises();
    controller.settle({ model: 'a' });
    await load;
    expect(reads).toHaveBeenCalledTimes(1);
    const given = controller.load({ forceRefresh: true, token: 'token of the caller' });
    // Settled without flushing first: a token passed in skips the store read, so the fetch is
    // already open when load returns.
    controller.settle({ model: 'b' });
    await given;
    expect(reads).toHaveBeenCalledTimes(1);
    expect(controller.tokens).toEqual(['member-token', 'token of the caller']);
  });

  test('without a token nothing is fetched and "Auth token is missing" is kept, unheard', async () => {
    await doubles.tokenStore.delete('AuthToken');
    const controller = new ScriptedController();
    const heard = jest.fn();
    controller.addListener(heard);
    await controller.load();
    expect(controller.calls).toBe(0);
    expect(controller.message).toBe('Auth token is missing');
    expect(controller.isLoading).toBe(false);
    // Covers the whole load: neither its start nor its end is announced when there is no token.
    expect(heard).not.toHaveBeenCalled();
  });

  test('a fetch that throws becomes a message', async () => {
    class Throwing extends DataController<string> {
      /**
       * Being async, this rejects instead of throwing at the call, the other way a fetch can fail.
       */
      protected async fetchModel(): Promise<LoadOutcome<string>> {
        throw new Error('socket hang up');
      }
    }
    const controller = new Throwing();
    await controller.load();
    // The second 'Error:' comes from turning the Error object into text after the prefix.
    expect(controller.message).toBe('Network error: Error: socket hang up');
    expect(controller.isLoading).toBe(false);
  });
});

describe('member-data reset', () => {
  // Separate subclasses are needed because the registry finds instances by type and refuses the
  // same type twice.
  class TeamController extends ScriptedController {}
  class WalletController extends ScriptedController {}
  // Listed below but not looked up, so the reset meets a line that has no instance behind it.
  class NeverCreated extends ScriptedController {}

  test('clears every created holder of the table, every preference, the token and the login strings', async () => {
    // The reset finds the holders through their lines alone: nothing else lists them.
    const registry = runOnTable([
      line(TeamController, { memberData: true }),
      line(WalletController, { memberData: true }),
      line(NeverCreated, { memberData: true }),
    ]);
    const a = registry.lookup(TeamController);
    const b = registry.lookup(WalletController);
    const loadA = a.load();
    await flushPromises();
    a.settle({ model: 'team of member A' });
    await loadA;
    await SharedPrefHelper.saveString('token-a');
    await Preferences.setBool('isDarkMode', true);
    DynamicStrings.instance.mnemonic = 'words';
    DynamicStrings.instance.authToken = 'token-a';

    // This fetch is still open when the reset runs. Its reply arrives afterwards and must be
    // dropped, or the former member's data would reappear in b.
    const pendingB = b.load();
    await flushPromises();
    await MemberData.reset();
    b.settle({ model: 'late reply for member A' });
    await pendingB;
    await flushPromises();

    expect(a.model).toBeUndefined();
    expect(b.model).toBeUndefined();
    expect(await SharedPrefHelper.getString()).toBeUndefined();
    expect(doubles.keyValueStore.data.size).toBe(0);
    expect(DynamicStrings.instance.mnemonic).toBe('');
    expect(DynamicStrings.instance.authToken).toBe('');
  });

  test('clears in the order of the table: numbered places first, then the others', async () => {
    const cleared: string[] = [];
    // Returns a new class on each call, so the registry sees four distinct types. They have
    // clearData without being data controllers, and that is enough for the reset to clear them.
    const holder = (name: string) =>
      class extends ChangeNotifier {
        clearData() {
          cleared.push(name);
        }
      };
    const [Home, Dex, Session, Profit] = ['home', 'dex', 'session', 'profit'].map(holder);
    const Plain = class extends ChangeNotifier {};
    // Numbers sort ascending and may have gaps: dex 1, home 3, profit 6. Session is marked true
    // and comes last although its line stands second. Plain has no memberData mark and no
    // clearData method, so the reset has to pass it over.
    const registry = runOnTable([
      line(Home, { memberData: 3 }),
      line(Session, { memberData: true }),
      line(Plain),
      line(Profit, { memberData: 6 }),
      line(Dex, { memberData: 1 }),
    ]);
    // The lookup order differs from the expected one, so clearing in order of creation would fail.
    [Home, Dex, Session, Profit, Plain].forEach((type) => registry.lookup(type));
    await MemberData.reset();
    expect(cleared).toEqual(['dex', 'home', 'profit', 'session']);
  });
});
