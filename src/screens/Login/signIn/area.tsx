// The sign-in area: the form and the shared 2FA prompt, loaded when first opened.
import type { AreaRoutes } from '@/core/utility/shell/AreaRoutes';
import { TwofaSecondscreen } from '@/screens/Login/twofa/view/TwofaSecondscreen';
import { SignInScreen } from './view/SignInScreen';

export const routes = {
  SignInScreen: ({ params }) => <SignInScreen origin={params?.origin} />,
  TwofaSecondscreen: ({ params }) => <TwofaSecondscreen promptId={params?.promptId} />,
} satisfies AreaRoutes<'SignInScreen' | 'TwofaSecondscreen'>;
