// The registration area: the routes of its six screens, reached from the route table only
// through this module.
import type { ComponentType } from 'react';

import type { RouteParams } from '@/core/utility/NavigationHelper';
import { BackupPhrase } from './view/BackupPhrase';
import { ConfirmBackup } from './view/ConfirmBackup';
import { CreateAccount } from './view/CreateAccount';
import { DownloadAuth } from './view/DownloadAuth';
import { SetupScreen } from './view/SetupScreen';
import { VerifyScreen } from './view/VerifyScreen';

/**
 * The mapped type below runs over this union, so a new name here needs an entry there before the
 * module compiles.
 */
type RegistrationRoute =
  | 'CreateAccount'
  | 'BackupPhrase'
  | 'ConfirmBackup'
  | 'DownloadAuth'
  | 'SetupScreen'
  | 'VerifyScreen';

/**
 * Each route name must have a component, and that component's params are typed for its own name,
 * so reading a param that belongs to a different route is a type error.
 */
export const registrationRoutes: {
  [N in RegistrationRoute]: ComponentType<{ params?: RouteParams<N> }>;
} = {
  // Params are optional, hence the ?. on both reads.
  CreateAccount: ({ params }) => (
    <CreateAccount referralId={params?.referralId} origin={params?.origin} />
  ),
  BackupPhrase: () => <BackupPhrase />,
  ConfirmBackup: () => <ConfirmBackup />,
  DownloadAuth: () => <DownloadAuth />,
  SetupScreen: () => <SetupScreen />,
  VerifyScreen: () => <VerifyScreen />,
};
