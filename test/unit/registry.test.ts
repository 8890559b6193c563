/*
 * Checks the app's controller list, and the registry built on it, for rules on order, lazy
 * creation and the agreement between an entry's marks and its class. Several checks filter the
 * whole list down to the entries that break a rule and expect nothing to remain, so a failure
 * prints the culprits and a new controller is covered without a new test. TABLE is the exception:
 * a controller whose name it lacks fails the first test until it is added at its place.
 */
import { ChangeNotifier } from '@/core/utility/state/ChangeNotifier';
import { readController } from '@/core/utility/state/useController';
import { CONTROLLERS } from '@/controllers';
import { registryEntries, rootRegistry } from '@/registry';
import { installDoubles } from '../support/platformDoubles';
import { resetCore } from '../support/resetCore';

// The registration order of every controller of the app. Controllers that exist are registered
// in exactly this order; the others join at their place when they are built.
const TABLE = [
  'LivePriceService',
  'SignInController',
  'RegisterController',
  'ConfirmRegisterController',
  'VerifyController',
  'HomeScreenController',
  'LendingController',
  'LendingHistoryController',
  'ProfitController',
  'ConfirmLendingController',
  'ProfitLendingController',
  'ProfitLendHistoryController',
  'RankController',
  'ActiveTeamController',
  'InActiveController',
  'LeftPoolController',
  'RightPoolController',
  'ReferralController',
  'SecondReferralController',
  'CollabController',
  'DexController',
  'AppWalletHistoryController',
  'InternaltransferController',
  'PostInternalHistoryController',
  'TwoFACodeController',
  'MoveToDexHistoryController',
  'PostmovetodexController',
  'SwapusdtController',
  'QrController',
  'HsitoryController',
  'SendcoinsController',
  'PostsendcoinController',
  'LendingpoolController',
  'PostlendingpoolController',
  'SwapUsdtGetPriceController',
  'PostswapusdtController',
  'MycoinsController',
  'TreeviewController',
  'AuthProvider',
  'ThirdReferralController',
  'FourthReferralController',
  'FifthReferralController',
  'WalletController',
  'SwicthwalletController',
  'SociallinkController',
  'TicketListController',
  'ChatdetailsController',
  'CreateTicketsController',
  'PostChatController',
  'LoginTwoFaController',
  'TermsAndConditionController',
  'ThemeProvider',
  'PLKController',
];

beforeEach(() => installDoubles());
afterEach(resetCore);

describe('root registry', () => {
  test('holds known controllers only, in table order', () => {
    const names = registryEntries().map((type) => type.name);
    // Unknown names have to be ruled out first: indexOf gives -1 for them, and a leading -1 would
    // pass the order check below.
    expect(names.every((name) => TABLE.includes(name))).toBe(true);
    const positions = names.map((name) => TABLE.indexOf(name));
    // Sorting works in place, so a copy is sorted; otherwise the array would be compared with
    // itself. Gaps are fine but swaps are not: [0, 2, 3] passes and [0, 3, 2] fails.
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    expect(names[0]).toBe('LivePriceService');
  });

  test('creates nothing until looked up, then the same instance for the run', () => {
    const registry = rootRegistry();
    expect(registry.created()).toEqual([]);
    const [first] = registryEntries();
    const instance = registry.lookup(first as never);
    expect(registry.lookup(first as never)).toBe(instance);
    // Two lookups leave one entry, and it is the only one, so looking up the first controller
    // created no other.
    expect(registry.created()).toEqual([instance]);
  });

  test('a type outside the table fails the typecheck, and the lookup at run time', () => {
    // (Types are told apart by their members: an empty class looks like the table's empty ones.)
    class NotInTheTable extends ChangeNotifier {
      /**
       * Without a member of its own the class would satisfy the lookup's type, and the expected
       * type error below would itself be reported as unused.
       */
      readonly slice = 'of its own';
    }
    // @ts-expect-error only the types of the root table can be looked up
    expect(() => readController(NotInTheTable)).toThrow(/NotInTheTable is not registered/);
  });

  test('every controller that can forget member data is marked so, and only those', () => {
    // Comparing two booleans catches both mistakes, a mark without clearData and clearData without
    // a mark. The method is sought on the prototype, so no controller has to be created, but one
    // assigned as an instance field would not be seen.
    const unmarked = CONTROLLERS.filter(
      (entry) =>
        'memberData' in entry !==
        (typeof (entry.type.prototype as { clearData?: unknown }).clearData === 'function'),
    ).map((entry) => entry.type.name);
    expect(unmarked).toEqual([]);
  });

  test('every controller names itself for the log, as its class is named (minifying renames classes)', () => {
    // Static members are inherited, so a plain read could find the logName of a base class; each
    // class must have its own.
    const misnamed = CONTROLLERS.filter(
      (entry) =>
        !Object.prototype.hasOwnProperty.call(entry.type, 'logName') ||
        (entry.type as { logName?: unknown }).logName !== entry.type.name,
    ).map((entry) => entry.type.name);
    expect(misnamed).toEqual([]);
  });

  test('the start-up places are distinct and each comes with a load', () => {
    const places = (key: 'preload' | 'signInReload') =>
      CONTROLLERS.flatMap((entry) => {
        const value = (entry as { [K in typeof key]?: number | readonly number[] })[key];
        // A place may be one number or a list. Wrapping and flattening treats both alike, so
        // entries with 3 and [4, 5] give [3, 4, 5], and an entry without the key adds nothing.
        return value === undefined ? [] : [value].flat();
      });
    // The two keys are checked apart, so the same number may stand under both. Within one key a
    // repeat shrinks the set: [1, 2, 2] has three places but only two distinct ones.
    for (const key of ['preload', 'signInReload'] as const) {
      const taken = places(key);
      expect(new Set(taken).size).toBe(taken.length);
    }
    const withoutLoad = CONTROLLERS.filter(
      (entry) => ('preload' in entry || 'signInReload' in entry) && !('load' in entry),
    );
    expect(withoutLoad).toEqual([]);
  });
});
