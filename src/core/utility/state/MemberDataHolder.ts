/** Anything that holds a signed-in member's data and can forget it. */
export interface MemberDataHolder {
  clearData(): void | Promise<void>;
}
