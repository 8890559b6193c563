// The areas of the screens. None is part of the start-up code: each is loaded the first time one
// of its routes (src/screens/routes.tsx) or parts is shown, then kept. An area is one module,
// `src/screens/<Area>/.../area.tsx`, exporting `routes` (route name -> component) and, where
// another area shows a piece of it, `parts`; it joins with one line here.
import { LazyArea } from '@/core/utility/shell/LazyArea';

export const AREAS = {
  signIn: new LazyArea('sign-in', () => import('./Login/signIn/area')),
  registration: new LazyArea('registration', () => import('./Login/creatAccount/area')),
  home: new LazyArea('home', () => import('./Landing/homemenu/area')),
  profit: new LazyArea('profit', () => import('./Landing/profitMenu/area')),
  settings: new LazyArea('settings', () => import('./Settings/area')),
  wallets: new LazyArea('wallets', () => import('./Tabs_Screens/area')),
};

/** Every area, for tests and for a warm-up that wants them all. */
export const ALL_AREAS: readonly LazyArea[] = Object.values(AREAS);
