import { parseStrictDecimal, parseStrictInt } from '@/core/utility/format/numbers';
import type { PackageResult } from '@/screens/Landing/lendingMenu/model/LendingModel';

export const INVALID_AMOUNT = 'Please enter a valid amount';
export const INSUFFICIENT_BALANCE = 'Insufficient balance';
/** A press while no plan is held (the plans did not load). */
export const NO_PLAN = 'Please select a plan';
/** The upper limit of a plan whose "maximum" is "0". */
export const UNLIMITED_MAXIMUM = 1_000_000;

/** The index of the first plan with the strictly highest "roi" (a text that is no number counts 0). */
export function bestPlanIndex(plans: readonly PackageResult[]): number {
  let best = -1;
  let index = 0;
  plans.forEach((plan, i) => {
    const value = parseStrictDecimal(plan.roi) ?? 0;
    if (value > best) {
      best = value;
      index = i;
    }
  });
  return index;
}

/** What the form shows after "Maximum - ". */
export function maximumText(plan: PackageResult | undefined): string {
  if (plan === undefined) return '';
  return plan.maximum === '0' ? 'Unlimited' : plan.maximum;
}

/**
 * Judges a typed amount against the plan and the pool before anything is posted; undefined when
 * it may be posted, else the refusal. The amount is a whole number ("12.5", "1e3", "0x10" are
 * not); the pool is compared as a real number.
 */
export function amountRefusal(plan: PackageResult, pool: number, text: string): string | undefined {
  const max = parseStrictInt(plan.maximum) ?? 0;
  const min = parseStrictInt(plan.minimum) ?? 0;
  const amount = parseStrictInt(text) ?? 0;
  if (text === '' || amount <= 0) return INVALID_AMOUNT;
  const maxLimit = max !== 0 ? max : UNLIMITED_MAXIMUM;
  if (maxLimit > 0 && (amount < min || amount > maxLimit)) {
    // The upper limit is named whenever it is what the amount broke, also for a plan without
    // a maximum of its own.
    const upper = max > 0 || amount > maxLimit ? ` and at most ${maxLimit}` : '';
    return `Amount must be at least ${min}${upper}`;
  }
  if (amount > pool) return INSUFFICIENT_BALANCE;
  return undefined;
}
