// The settings, support and member-tree area, loaded when first opened.
import type { AreaRoutes } from '@/core/utility/shell/AreaRoutes';
import { MemberScreen } from '@/screens/MemberTrees/view/MemberScreen';
import { ChatScreens } from './view/ChatScreens';
import { RaiseticketsScreens } from './view/RaiseticketsScreens';
import { SettingsScreens } from './view/SettingsScreens';
import { SupportScreens } from './view/SupportScreens';
import { TermsandconditionScreens } from './view/TermsandconditionScreens';
import { WalletScreens } from './view/WalletScreens';

/**
 * These names go into AreaRoutes at the end of the object, which is what checks the entries
 * against them.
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
 * With satisfies the object is checked but keeps its own inferred type, where an annotation would
 * replace it. The check also gives params in ChatScreens its type, so it needs none of its own.
 */
export const routes = {
  SettingsScreens: () => <SettingsScreens />,
  WalletScreens: () => <WalletScreens />,
  SupportScreens: () => <SupportScreens />,
  RaiseticketsScreens: () => <RaiseticketsScreens />,
  // ChatScreens is given a text for each prop even when the route is opened without params.
  ChatScreens: ({ params }) => (
    <ChatScreens
      ticketId={params?.ticketId ?? ''}
      subject={params?.subject ?? ''}
      createdOn={params?.createdOn ?? ''}
    />
  ),
  TermsandconditionScreens: () => <TermsandconditionScreens />,
  MemberScreen: () => <MemberScreen />,
} satisfies AreaRoutes<AreaRoute>;
