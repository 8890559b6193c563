/**
 * Shares the `process.env` object itself, not a copy, so variables set later show here too.
 */
export const env = process.env;
