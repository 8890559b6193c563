// The routes of the settings, support and member-tree area, reached through this one module.
import type { ComponentType } from 'react';

import type { RouteParams } from '@/core/utility/NavigationHelper';
import { MemberScreen } from '@/screens/MemberTrees/view/MemberScreen';
import { ChatScreens } from './view/ChatScreens';
import { RaiseticketsScreens } from './view/RaiseticketsScreens';
import { SettingsScreens } from './view/SettingsScreens';
import { SupportScreens } from './view/SupportScreens';
import { TermsandconditionScreens } from './view/TermsandconditionScreens';
import { WalletScreens } from './view/WalletScreens';

/**
 * The mapped type below asks for a component for each of these names, so a name added here does
 * not compile until its entry exists too.
 */
type AreaRoute =
  | 'SettingsScreens'
  | 'WalletScreens'
  | 'SupportScreens'
  | 'RaiseticketsScreens'
  | 'ChatScreens'
  | 'TermsandconditionScreens'
  | 'MemberScreen';

/**
 * N ties each component's params to its own route name, so one route's params cannot be read as
 * another's.
 */
export const settingsRoutes: { [N in AreaRoute]: ComponentType<{ params?: RouteParams<N> }> } = {
  SettingsScreens: () => <SettingsScreens />,
  WalletScreens: () => <WalletScreens />,
  SupportScreens: () => <SupportScreens />,
  RaiseticketsScreens: () => <RaiseticketsScreens />,
  // The only entry that hands params on. They are optional, and so each absent field becomes an
  // empty text: with just a ticketId of "42", subject and createdOn are empty.
  ChatScreens: ({ params }) => (
    <ChatScreens
      ticketId={params?.ticketId ?? ''}
      subject={params?.subject ?? ''}
      createdOn={params?.createdOn ?? ''}
    />
  ),
  TermsandconditionScreens: () => <TermsandconditionScreens />,
  MemberScreen: () => <MemberScreen />,
};
