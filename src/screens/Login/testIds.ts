// The test ids of the sign-in area, shared by its views, the screen tests and the browser tests.
export const LoginIds = {
  splashProgress: 'splash-progress',
  landingCreateWallet: 'landing-create-wallet',
  landingSignIn: 'landing-sign-in',
  signInAddress: 'sign-in-address',
  signInPhrase: 'sign-in-phrase',
  signInPaste: 'sign-in-paste',
  signInBack: 'sign-in-back',
  signInSubmit: 'sign-in-submit',
  twofaBusy: 'twofa-busy',
  twofaBack: 'twofa-back',
  twofaCode: 'twofa-code',
  twofaNext: 'twofa-next',
} as const;
