import { ChangeNotifier } from '@/core/utility/state/ChangeNotifier';
import { DataController, type LoadOutcome } from '@/core/utility/state/DataController';
import { DynamicStrings } from '@/core/utility/DynamicStrings';
import { MemberData } from '@/core/utility/state/MemberData';
import { Preferences } from '@/core/utility/storage/Preferences';
import { RootRegistry } from '@/core/utility/state/RootRegistry';
import { SharedPrefHelper } from '@/core/utility/SharedPrefHelper';
import { flushPromises, installDoubles, resetPlatform } from '../support/platformDoubles';

let doubles: ReturnType<typeof installDoubles>;
beforeEach(() => {
  doubles = installDoubles();
  MemberData.resetForTests();
});
afterEach(() => resetPlatform());

describe('RootRegistry', () => {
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
  class Unlisted extends ChangeNotifier {}

  test('creates lazily, keeps one instance per type, lists in registration order', () => {
    const registry = new RootRegistry([First, Second]);
    expect(created).toEqual([]);
    const second = registry.lookup(Second);
    expect(registry.lookup(Second)).toBe(second);
    const first = registry.lookup(First);
    expect(created).toEqual(['Second', 'First']);
    expect(registry.created()).toEqual([first, second]);
  });

  test('a type that is not registered is a programming error', () => {
    expect(() => new RootRegistry([First]).lookup(Unlisted)).toThrow(/Unlisted is not registered/);
    expect(() => new RootRegistry([First, First])).toThrow();
  });

  test('disposing ends every created controller', () => {
    const registry = new RootRegistry([First, Second]);
    const first = registry.lookup(First);
    registry.disposeAll();
    expect(first.isDisposed).toBe(true);
  });
});

describe('ChangeNotifier', () => {
  test('a listener that throws is logged and the others still hear', () => {
    const notifier = new ChangeNotifier();
    const heard = jest.fn();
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
  private pending: ((outcome: LoadOutcome<string>) => void)[] = [];
  protected fetchModel(): Promise<LoadOutcome<string>> {
    this.calls++;
    return new Promise((resolve) => this.pending.push(resolve));
  }
  settle(outcome: LoadOutcome<string>): void {
    this.pending.shift()?.(outcome);
  }
}

describe('DataController', () => {
  test('a load asked for while one runs joins it: one fetch, both callers see the model', async () => {
    const controller = new ScriptedController();
    const first = controller.load();
    const second = controller.load({ forceRefresh: true });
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
    controller.settle({ model: 'a' });
    await load;
    await controller.load();
    expect(controller.calls).toBe(1);
    const refresh = controller.load({ forceRefresh: true });
    controller.settle({ message: 'Error fetching data' });
    await refresh;
    expect(controller.calls).toBe(2);
    expect(controller.model).toBeUndefined();
    expect(controller.message).toBe('Error fetching data');
  });

  test('a reply that arrives after clearData is dropped, and the next load is its own', async () => {
    const controller = new ScriptedController();
    const old = controller.load();
    controller.clearData();
    const fresh = controller.load();
    expect(controller.calls).toBe(2);
    controller.settle({ model: 'member A' });
    await old;
    expect(controller.model).toBeUndefined();
    controller.settle({ model: 'member B' });
    await fresh;
    expect(controller.model).toBe('member B');
  });

  test('a fetch that throws becomes a message', async () => {
    class Throwing extends DataController<string> {
      protected async fetchModel(): Promise<LoadOutcome<string>> {
        throw new Error('socket hang up');
      }
    }
    const controller = new Throwing();
    await controller.load();
    expect(controller.message).toBe('Network error: Error: socket hang up');
    expect(controller.isLoading).toBe(false);
  });
});

describe('member-data reset', () => {
  test('clears every data controller, every preference, the token and the login strings', async () => {
    const a = new ScriptedController();
    const b = new ScriptedController();
    const loadA = a.load();
    a.settle({ model: 'team of member A' });
    await loadA;
    await SharedPrefHelper.saveString('token-a');
    await Preferences.setBool('isDarkMode', true);
    DynamicStrings.instance.mnemonic = 'words';
    DynamicStrings.instance.authToken = 'token-a';

    const pendingB = b.load();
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
});
