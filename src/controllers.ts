// The composition root: every observable controller of the app, one line each, in the order of
// the root registry. A line says what the app does with the controller besides looking it up:
//
//   memberData    the member-data reset clears it (a number is its place in the reset order)
//   preload       its place among the loads the splash screen starts when a token is stored
//   signInReload  its places in the reloads that follow a sign-in
//   load/reload   the call those run (reload only where the sign-in reload differs)
//   twoFa         the 2FA prompt's origin whose operation it repeats with the typed code
//   reloadAfter   the posts (their rule in core/utility/state/PostCourse.ts) after whose success it
//                 loads again, as a new request sent after the post's reply
//
// A new controller is its own files and one line here, at its place in the order.
import { LivePriceService } from '@/core/services/LivePriceService';
import { line } from '@/core/utility/state/RootRegistry';
import { TwoFaOrigin } from '@/core/utility/state/TwoFaSecondStep';
import { MemberSession } from '@/core/utility/state/MemberSession';
import { ThemeProvider } from '@/core/utility/ThemeProvider';
import { AuthProvider } from '@/screens/Landing/homemenu/controller/AuthProvider';
import { HomeScreenController } from '@/screens/Landing/homemenu/controller/HomeScreenController';
import { PLKController } from '@/screens/Landing/homemenu/controller/PLKController';
import { ConfirmLendingController } from '@/screens/Landing/lendingMenu/controller/ConfirmLendingController';
import { LendingController } from '@/screens/Landing/lendingMenu/controller/LendingController';
import { LendingHistoryController } from '@/screens/Landing/lendingMenu/controller/LendingHistoryController';
import { ConfirmRegisterController } from '@/screens/Login/creatAccount/controller/ConfirmRegisterController';
import { CollabController } from '@/screens/Landing/profitMenu/controller/CollabController';
import {
  LeftPoolController,
  RightPoolController,
} from '@/screens/Landing/profitMenu/controller/PoolControllers';
import { ProfitController } from '@/screens/Landing/profitMenu/controller/ProfitController';
import { ProfitLendHistoryController } from '@/screens/Landing/profitMenu/controller/ProfitLendHistoryController';
import { ProfitLendingController } from '@/screens/Landing/profitMenu/controller/ProfitLendingController';
import { RankController } from '@/screens/Landing/profitMenu/controller/RankController';
import { ReferralController } from '@/screens/Landing/profitMenu/controller/ReferralController';
import {
  FifthReferralController,
  FourthReferralController,
  SecondReferralController,
  ThirdReferralController,
} from '@/screens/Landing/profitMenu/controller/ReferralLevelController';
import {
  ActiveTeamController,
  InActiveController,
} from '@/screens/Landing/profitMenu/controller/TeamControllers';
import { AppWalletHistoryController } from '@/screens/Appwallet/controller/AppWalletHistoryController';
import { InternaltransferController } from '@/screens/Appwallet/controller/InternaltransferController';
import { MoveToDexHistoryController } from '@/screens/Appwallet/controller/MoveToDexHistoryController';
import { SwapusdtController } from '@/screens/Appwallet/controller/SwapusdtController';
import { PostInternalHistoryController } from '@/screens/Appwallet/controller/PostInternalHistoryController';
import { PostlendingpoolController } from '@/screens/Appwallet/controller/PostlendingpoolController';
import { PostmovetodexController } from '@/screens/Appwallet/controller/PostmovetodexController';
import { PostswapusdtController } from '@/screens/Appwallet/controller/PostswapusdtController';
import { SwapUsdtGetPriceController } from '@/screens/Appwallet/controller/SwapUsdtGetPriceController';
import { LendingpoolController } from '@/screens/Appwallet/controller/LendingpoolController';
import { PostsendcoinController } from '@/screens/Dexwallet/controller/PostsendcoinController';
import { DexController } from '@/screens/Dexwallet/controller/DexController';
import { HsitoryController } from '@/screens/Dexwallet/controller/HsitoryController';
import { MycoinsController } from '@/screens/Dexwallet/controller/MycoinsController';
import { QrController } from '@/screens/Dexwallet/controller/QrController';
import { SendcoinsController } from '@/screens/Dexwallet/controller/SendcoinsController';
import { LoginTwoFaController } from '@/screens/Login/creatAccount/controller/LoginTwoFaController';
import { RegisterController } from '@/screens/Login/creatAccount/controller/RegisterController';
import { TwoFACodeController } from '@/screens/Login/creatAccount/controller/TwoFACodeController';
import { VerifyController } from '@/screens/Login/creatAccount/controller/VerifyController';
import { SignInController } from '@/screens/Login/signIn/controller/SignInController';
import { TreeviewController } from '@/screens/MemberTrees/controller/TreeviewController';
import { ChatdetailsController } from '@/screens/Settings/controller/ChatdetailsController';
import { CreateTicketsController } from '@/screens/Settings/controller/CreateTicketsController';
import { PostChatController } from '@/screens/Settings/controller/PostChatController';
import { SociallinkController } from '@/screens/Settings/controller/SociallinkController';
import { SwicthwalletController } from '@/screens/Settings/controller/SwicthwalletController';
import { TermsAndConditionController } from '@/screens/Settings/controller/TermsAndConditionController';
import { TicketListController } from '@/screens/Settings/controller/TicketListController';
import { WalletController } from '@/screens/Settings/controller/WalletController';

// prettier-ignore
export const CONTROLLERS = [
  line(LivePriceService, { memberData: true }),
  line(SignInController, { memberData: true, twoFa: TwoFaOrigin.signIn }),
  line(RegisterController, { memberData: true }),
  line(ConfirmRegisterController, { memberData: true }),
  line(VerifyController),
  line(HomeScreenController, { memberData: 3, preload: 3, signInReload: [1, 5], load: (c) => c.homeApiCall() }),
  line(LendingController, { memberData: 4, preload: 6, signInReload: [2], load: (c, token) => c.lendingApiCall(token), reload: (c) => c.lendingApiCall(MemberSession.token), reloadAfter: ['miningStart'] }),
  line(LendingHistoryController, { memberData: 5, preload: 2, signInReload: [4], load: (c) => c.lendingHistoryApiCall() }),
  line(ProfitController, { memberData: 6, preload: 1, signInReload: [3], load: (c, token) => c.profitApiCall(token) }),
  line(ConfirmLendingController, { memberData: true }),
  line(ProfitLendingController, { memberData: true }),
  line(ProfitLendHistoryController, { memberData: true }),
  line(RankController, { memberData: true }),
  line(ActiveTeamController, { memberData: true }),
  line(InActiveController, { memberData: true }),
  line(LeftPoolController, { memberData: true }),
  line(RightPoolController, { memberData: true }),
  line(ReferralController, { memberData: true }),
  line(SecondReferralController, { memberData: true }),
  line(CollabController, { memberData: true }),
  line(DexController, { memberData: 1, preload: 4, signInReload: [6], load: (c, token) => c.homeApiCall(token), reloadAfter: ['moveToDex', 'sendCoin'] }),
  line(AppWalletHistoryController, { memberData: 2, preload: 5, signInReload: [7], load: (c) => c.homeApiCall(), reloadAfter: ['transfer', 'moveToDex', 'swap', 'poolRequest'] }),
  line(InternaltransferController, { memberData: true, reloadAfter: ['transfer'] }),
  line(PostInternalHistoryController, { twoFa: TwoFaOrigin.transfer }),
  line(TwoFACodeController),
  line(MoveToDexHistoryController, { memberData: true, reloadAfter: ['moveToDex'] }),
  line(PostmovetodexController, { twoFa: TwoFaOrigin.moveToDex }),
  line(SwapusdtController, { memberData: true, reloadAfter: ['swap'] }),
  line(QrController, { memberData: true }),
  line(HsitoryController, { memberData: true }),
  line(SendcoinsController, { memberData: true, reloadAfter: ['sendCoin'] }),
  line(PostsendcoinController, { twoFa: TwoFaOrigin.sendCoin }),
  line(LendingpoolController, { memberData: true, reloadAfter: ['poolRequest'] }),
  line(PostlendingpoolController),
  line(SwapUsdtGetPriceController, { memberData: true }),
  line(PostswapusdtController),
  line(MycoinsController, { memberData: true }),
  line(TreeviewController, { memberData: true }),
  line(AuthProvider),
  line(ThirdReferralController, { memberData: true }),
  line(FourthReferralController, { memberData: true }),
  line(FifthReferralController, { memberData: true }),
  line(WalletController, { memberData: true }),
  line(SwicthwalletController, { memberData: true }),
  line(SociallinkController, { memberData: true }),
  line(TicketListController, { memberData: true }),
  line(ChatdetailsController, { memberData: true }),
  line(CreateTicketsController, { memberData: true }),
  line(PostChatController),
  line(LoginTwoFaController),
  line(TermsAndConditionController, { memberData: true }),
  line(ThemeProvider),
  line(PLKController),
] as const;
