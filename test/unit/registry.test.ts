import { registryEntries, resetRootRegistry, rootRegistry } from '@/registry';
import { installDoubles, resetPlatform } from '../support/platformDoubles';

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
afterEach(() => {
  resetRootRegistry();
  resetPlatform();
});

describe('root registry', () => {
  test('holds known controllers only, in table order', () => {
    const names = registryEntries().map((type) => type.name);
    expect(names.every((name) => TABLE.includes(name))).toBe(true);
    const positions = names.map((name) => TABLE.indexOf(name));
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    expect(names[0]).toBe('LivePriceService');
  });

  test('creates nothing until looked up, then the same instance for the run', () => {
    const registry = rootRegistry();
    expect(registry.created()).toEqual([]);
    const [first] = registryEntries();
    const instance = registry.lookup(first);
    expect(registry.lookup(first)).toBe(instance);
    expect(registry.created()).toEqual([instance]);
  });
});
