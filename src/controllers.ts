// The composition root: every observable controller of the app, one line each, in the order of
// the root registry. A line says what the app does with the controller besides looking it up:
//
//   memberData    the member-data reset clears it (a number is its place in the reset order)
//   preload       its place among the loads the splash screen starts when a token is stored
//   signInReload  its places in the reloads that follow a sign-in
//   load/reload   the call those run (reload only where the sign-in reload differs)
//   twoFa         the 2FA prompt's origin whose operation it repeats with the typed code
//
// A new controller is its own files and one line here, at its place in the order.
import { LivePriceService } from '@/core/services/LivePriceService';
import { line } from '@/core/utility/state/RootRegistry';
import { TwoFaOrigin } from '@/core/utility/state/TwoFaSecondStep';
import { ThemeProvider } from '@/core/utility/ThemeProvider';
import { AuthProvider } from '@/screens/Landing/homemenu/controller/AuthProvider';
import { HomeScreenController } from '@/screens/Landing/homemenu/controller/HomeScreenController';
import { PLKController } from '@/screens/Landing/homemenu/controller/PLKController';
import { AppWalletHistoryController } from '@/screens/Appwallet/controller/AppWalletHistoryController';
import { InternaltransferController } from '@/screens/Appwallet/controller/InternaltransferController';
import { LendingpoolController } from '@/screens/Appwallet/controller/LendingpoolController';
import { PostInternalHistoryController } from '@/screens/Appwallet/controller/PostInternalHistoryController';
import { PostlendingpoolController } from '@/screens/Appwallet/controller/PostlendingpoolController';
import { PostmovetodexController } from '@/screens/Appwallet/controller/PostmovetodexController';
import { PostswapusdtController } from '@/screens/Appwallet/controller/PostswapusdtController';
import { SwapUsdtGetPriceController } from '@/screens/Appwallet/controller/SwapUsdtGetPriceController';
import { MoveToDexHistoryController } from '@/screens/Appwallet/controller/MoveToDexHistoryController';
import { SwapusdtController } from '@/screens/Appwallet/controller/SwapusdtController';
import { DexController } from '@/screens/Dexwallet/controller/DexController';
import { HsitoryController } from '@/screens/Dexwallet/controller/HsitoryController';
import { MycoinsController } from '@/screens/Dexwallet/controller/MycoinsController';
import { PostsendcoinController } from '@/screens/Dexwallet/controller/PostsendcoinController';
import { QrController } from '@/screens/Dexwallet/controller/QrController';
import { SendcoinsController } from '@/screens/Dexwallet/controller/SendcoinsController';
import { LoginTwoFaController } from '@/screens/Login/creatAccount/controller/LoginTwoFaController';
import { TwoFACodeController } from '@/screens/Login/creatAccount/controller/TwoFACodeController';
import { SignInController } from '@/screens/Login/signIn/controller/SignInController';

// prettier-ignore
export const CONTROLLERS = [
  line(LivePriceService),
  line(SignInController, { memberData: true, twoFa: TwoFaOrigin.signIn }),
  line(HomeScreenController, { memberData: 3, preload: 3, signInReload: [1, 5], load: (c) => c.homeApiCall() }),
  line(DexController, { memberData: 1, preload: 4, signInReload: [6], load: (c, token) => c.homeApiCall(token) }),
  line(AppWalletHistoryController, { memberData: 2, preload: 5, signInReload: [7], load: (c) => c.homeApiCall() }),
  line(InternaltransferController, { memberData: true }),
  line(PostInternalHistoryController, { twoFa: TwoFaOrigin.transfer }),
  line(TwoFACodeController),
  line(MoveToDexHistoryController, { memberData: true }),
  line(PostmovetodexController, { twoFa: TwoFaOrigin.moveToDex }),
  line(SwapusdtController, { memberData: true }),
  line(QrController, { memberData: true }),
  line(HsitoryController, { memberData: true }),
  line(SendcoinsController, { memberData: true }),
  line(PostsendcoinController, { twoFa: TwoFaOrigin.sendCoin }),
  line(LendingpoolController, { memberData: true }),
  line(PostlendingpoolController),
  line(SwapUsdtGetPriceController, { memberData: true }),
  line(PostswapusdtController),
  line(MycoinsController, { memberData: true }),
  line(AuthProvider),
  line(LoginTwoFaController),
  line(ThemeProvider),
  line(PLKController),
] as const;
