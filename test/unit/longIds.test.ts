/*
 * Checks quoteLongIds on raw reply text: for the listed keys, a whole number too large for a
 * double to hold exactly must come back in quotes, and everything else must stay as it was,
 * character for character. Each row gives the raw text and the text expected from it.
 */
import { quoteLongIds } from '@/core/utility/model/LongIds';

// Account ids beyond 2^53 are read as the text the backend wrote, before JSON.parse rounds them.
const KEYS = ['main_id', 'switcher_id'];
const LONG = '12345678901234567891';

// The limit shows in two rows: 9007199254740991 (2^53 - 1) stays a number, while 9007199254740993
// would round to ...992 and gets quotes. Blanks around the value are kept.
test.each<[string, string, string]>([
  ['a 20-digit id', `{"main_id":${LONG}}`, `{"main_id":"${LONG}"}`],
  ['blanks around the colon', `{"main_id" :\n ${LONG} }`, `{"main_id" :\n "${LONG}" }`],
  ['a negative one', `{"switcher_id":-${LONG}}`, `{"switcher_id":"-${LONG}"}`],
  [
    'both keys in every row of a list',
    `[{"main_id":${LONG},"switcher_id":${LONG}7},{"main_id":${LONG}}]`,
    `[{"main_id":"${LONG}","switcher_id":"${LONG}7"},{"main_id":"${LONG}"}]`,
  ],
  ['an id a number holds exactly', '{"main_id":9007199254740991}', '{"main_id":9007199254740991}'],
  ['2^53 + 1', '{"main_id":9007199254740993}', '{"main_id":"9007199254740993"}'],
  ['a fraction', `{"main_id":${LONG}.5}`, `{"main_id":${LONG}.5}`],
  ['an exponent', `{"main_id":${LONG}e2}`, `{"main_id":${LONG}e2}`],
  ['an id already a text', `{"main_id":"${LONG}"}`, `{"main_id":"${LONG}"}`],
  ['another key', `{"amount":${LONG}}`, `{"amount":${LONG}}`],
  ['the key name as a value', `{"a":"main_id","b":${LONG}}`, `{"a":"main_id","b":${LONG}}`],
  [
    'a text holding what looks like the key',
    `{"note":"\\"main_id\\":${LONG}","main_id":${LONG}}`,
    `{"note":"\\"main_id\\":${LONG}","main_id":"${LONG}"}`,
  ],
  ['not JSON', 'maintenance', 'maintenance'],
])('%s', (_name, raw, read) => {
  expect(quoteLongIds(raw, KEYS)).toBe(read);
});
