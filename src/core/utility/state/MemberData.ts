import { CommonLogger } from '@/core/constants/CommonLogger';
import { SharedPrefHelper } from '@/core/utility/storage/SharedPrefHelper';
import { appRegistry } from './AppRegistry';
import { MemberSession } from './MemberSession';

export type { MemberDataHolder } from './MemberDataHolder';

export interface ResetOptions {
  /**
   * Keep the stored preferences and token: an account switch or a sign-in from the account list
   * forgets the member's data but keeps the theme (and stores the new token itself).
   */
  keepPreferences?: boolean;
}

/**
 * The one reset of a member's data, used by both logouts, by the switch of sub-account and by a
 * sign-in from the account list: the member session ends (nothing it started lands after this),
 * every controller that the root table marks as a member-data holder and that has been created
 * forgets its data, in the table's reset order; the process-wide parts that hold member data (the
 * login strings) are emptied; then (unless told to keep them) every preference and the stored
 * token are cleared.
 */
export const MemberData = {
  async reset({ keepPreferences = false }: ResetOptions = {}): Promise<void> {
    MemberSession.end();
    for (const holder of appRegistry().memberDataHolders()) {
      try {
        await holder.clearData();
      } catch (error) {
        CommonLogger.log.error('Could not clear member data', error);
      }
    }
    appRegistry().parts.clearMemberData();
    if (keepPreferences) return;
    try {
      await SharedPrefHelper.clearAll();
    } catch (error) {
      CommonLogger.log.error('Could not clear the stored preferences', error);
    }
  },
};
