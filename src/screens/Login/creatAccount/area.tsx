// The registration area: its six screens, loaded when first opened.
import type { AreaRoutes } from '@/core/utility/shell/AreaRoutes';
import { BackupPhrase } from './view/BackupPhrase';
import { ConfirmBackup } from './view/ConfirmBackup';
import { CreateAccount } from './view/CreateAccount';
import { DownloadAuth } from './view/DownloadAuth';
import { SetupScreen } from './view/SetupScreen';
import { VerifyScreen } from './view/VerifyScreen';

/**
 * The names here are the ones the table below is checked against.
 */
type RegistrationRoute =
  | 'CreateAccount'
  | 'BackupPhrase'
  | 'ConfirmBackup'
  | 'DownloadAuth'
  | 'SetupScreen'
  | 'VerifyScreen';

/**
 * With satisfies the table is checked against AreaRoutes but keeps its own inferred type.
 */
export const routes = {
  // A route opened without params passes undefined for both props, and the form's sponsor field
  // then starts empty.
  CreateAccount: ({ params }) => (
    <CreateAccount referralId={params?.referralId} origin={params?.origin} />
  ),
  BackupPhrase: () => <BackupPhrase />,
  ConfirmBackup: () => <ConfirmBackup />,
  DownloadAuth: () => <DownloadAuth />,
  SetupScreen: () => <SetupScreen />,
  VerifyScreen: () => <VerifyScreen />,
} satisfies AreaRoutes<RegistrationRoute>;
