/*
 * Times the lending history in two parts and hands each figure to `report`; it asserts nothing, so
 * a slow run still passes. The first part is pure computation, parsing rows and then grouping the
 * parsed model under day headings, averaged over repeated runs. The second drives the real
 * controller against a local backend, where each step is timed once and builds on the rows the
 * earlier steps loaded.
 */
import type { JsonMap } from '@/core/constants/ApiService';
import { overrideSettings } from '@/core/constants/Settings';
import { dayHeadings } from '@/core/utility/format/dayHeadings';
import { LendingHistoryController } from '@/screens/Landing/lendingMenu/controller/LendingHistoryController';
import { LendingHistoryModel } from '@/screens/Landing/lendingMenu/model/LendingHistoryModel';
import { depositRow, seedDeposits } from '../devserver/areas/lending/seed';
import { DEMO_TOKENS } from '../devserver/seed';
import { startBackend } from '../test/support/devBackend';
import { installDoubles } from '../test/support/platformDoubles';
import { resetCore } from '../test/support/resetCore';
import { report } from './report';

const REFERENCE = new Date('2026-03-10T10:30:00Z');

test('lending history figures', async () => {
  // Reading and heading a long history: 1,000 deposits in the backend's three date forms.
  const rows = Array.from({ length: 22 }, () => seedDeposits(1, REFERENCE))
    .flat()
    .slice(0, 1000)
    .map((deposit) => depositRow(deposit, 'https://backend.test') as JsonMap);
  const runs = 20;
  let t0 = performance.now();
  // The first parse sits outside the loop so that `model` is assigned for the headings below; the
  // loop starts at 1, which makes 20 parses in all, matching the division by `runs`.
  let model = LendingHistoryModel.fromJson({ status: 'true', data: rows });
  for (let i = 1; i < runs; i++)
    model = LendingHistoryModel.fromJson({ status: 'true', data: rows });
  report('read 1,000 deposit rows', ((performance.now() - t0) / runs).toFixed(2), 'ms');
  t0 = performance.now();
  for (let i = 0; i < runs; i++) {
    dayHeadings(model.data, (row) => row.createdDate, 'dd MMM yyyy', REFERENCE);
  }
  report('day headings of 1,000 deposits', ((performance.now() - t0) / runs).toFixed(2), 'ms');

  // Paging the seeded 45 deposits over loopback HTTP, as the history screen does.
  const doubles = installDoubles();
  const backend = await startBackend();
  try {
    // The address, clock and token are set before the controller exists, and before `t0` restarts,
    // so this setup stays out of the page times.
    overrideSettings({ backendUrl: backend.url });
    await backend.control.lending.clock(REFERENCE);
    await doubles.tokenStore.set('AuthToken', DEMO_TOKENS[1]);
    const history = new LendingHistoryController();
    t0 = performance.now();
    await history.lendingHistoryApiCall({ forceRefresh: true });
    await history.loadCheckedListFromPrefs();
    const first = performance.now() - t0;
    await history.loadMoreLendingHistory();
    await history.loadMoreLendingHistory();
    // `t0` was not restarted after page 1, so this total includes it: 40 ms for the first page and
    // 30 ms for each later one would print 100.
    const all = performance.now() - t0;
    report('page 1 and its switches', first.toFixed(1), 'ms');
    report(`all ${history.rows.length} deposits in 3 pages`, all.toFixed(1), 'ms');
    t0 = performance.now();
    await history.changeReinvestment(DEMO_TOKENS[1], 0, true, { showToastFailure: () => {} });
    report('one reinvestment change, posted and stored', (performance.now() - t0).toFixed(1), 'ms');
  } finally {
    await backend.close();
    resetCore();
  }
});
