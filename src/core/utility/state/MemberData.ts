import { CommonLogger } from '@/core/constants/CommonLogger';
import { DynamicStrings } from '@/core/utility/DynamicStrings';
import { SharedPrefHelper } from '@/core/utility/SharedPrefHelper';

/** Anything that holds a signed-in member's data and can forget it. */
export interface MemberDataHolder {
  clearData(): void | Promise<void>;
}

const holders: MemberDataHolder[] = [];

/**
 * The one reset of a member's data, used by both logouts and by the switch of sub-account:
 * every holder forgets its data, every preference and the stored token are cleared, and the
 * login strings are emptied.
 */
export const MemberData = {
  /** Controllers that hold member data register themselves when they are created. */
  register(holder: MemberDataHolder): void {
    if (!holders.includes(holder)) holders.push(holder);
  },

  unregister(holder: MemberDataHolder): void {
    const index = holders.indexOf(holder);
    if (index >= 0) holders.splice(index, 1);
  },

  async reset(): Promise<void> {
    for (const holder of [...holders]) {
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

  /** Test support: forget every registered holder. */
  resetForTests(): void {
    holders.length = 0;
  },
};
