import { LivePriceService } from './core/services/LivePriceService';
import { RootRegistry, type ControllerType } from './core/utility/state/RootRegistry';
import { ThemeProvider } from './core/utility/ThemeProvider';
import { AuthProvider } from './screens/Landing/homemenu/controller/AuthProvider';
import { HomeScreenController } from './screens/Landing/homemenu/controller/HomeScreenController';
import { PLKController } from './screens/Landing/homemenu/controller/PLKController';
import { LoginTwoFaController } from './screens/Login/creatAccount/controller/LoginTwoFaController';
import { TwoFACodeController } from './screens/Login/creatAccount/controller/TwoFACodeController';
import { SignInController } from './screens/Login/signIn/controller/SignInController';

// Every observable controller of the app, in registration order. The list is read when the
// registry is first built (not at import), so controllers may look others up without import
// cycles biting.
export function registryEntries(): ControllerType[] {
  return [
    LivePriceService,
    SignInController,
    HomeScreenController,
    TwoFACodeController,
    AuthProvider,
    LoginTwoFaController,
    ThemeProvider,
    PLKController,
  ];
}

let registry: RootRegistry | undefined;

/** The one registry of the run, built on first use. */
export function rootRegistry(): RootRegistry {
  registry ??= new RootRegistry(registryEntries());
  return registry;
}

/** Test support: end the current registry so the next lookup builds a fresh one. */
export function resetRootRegistry(): void {
  registry?.disposeAll();
  registry = undefined;
}
