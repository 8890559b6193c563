import { CommonLogger } from '@/core/constants/CommonLogger';
import { DynamicStrings } from '@/core/utility/DynamicStrings';
import { SharedPrefHelper } from '@/core/utility/SharedPrefHelper';
import { appRegistry } from './AppRegistry';

/** Anything that holds a signed-in member's data and can forget it. */
export interface MemberDataHolder {
  clearData(): void | Promise<void>;
}

/**
 * The one reset of a member's data, used by both logouts and by the switch of sub-account: every
 * controller that the root table marks as a member-data holder and that has been created forgets
 * its data, in the table's reset order; then every preference and the stored token are cleared,
 * and the login strings are emptied.
 */
export const MemberData = {
  async reset(): Promise<void> {
    for (const holder of appRegistry().memberDataHolders()) {
      try {
        await holder.clearData();
      } catch (error) {
        CommonLogger.log.error('Could not clear member data', error);
      }
    }
    try {
      await SharedPrefHelper.clearAll();
    } catch (error) {
      CommonLogger.log.error('Could not clear the stored preferences', error);
    }
    DynamicStrings.instance.clear();
  },
};
