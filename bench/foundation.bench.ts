/*
 * Prints two sets of figures and asserts none of them: what a burst of identical concurrent GETs
 * costs against a dev backend, and how long the date filter takes over 10,000 rows for six labels.
 * The backend is closed before the filter part begins, so the second set covers in-process work
 * alone.
 */
import { ApiService } from '@/core/constants/ApiService';
import { HistoryFilterHelper } from '@/core/utility/HistoryFilterHelper';
import { startBackend } from '../test/support/devBackend';
import { installDoubles, resetPlatform } from '../test/support/platformDoubles';
import { report } from './report';

test('backend client and date filter figures', async () => {
  installDoubles();
  const backend = await startBackend();
  try {
    const url = `${backend.url}/api/api/user/app-info`;
    // The elapsed time printed below includes this wait.
    await backend.control.script({ path: 'user/app-info', delayMs: 50 });
    const started = performance.now();
    const replies = await Promise.all(
      Array.from({ length: 100 }, () =>
        ApiService.getRequestWithHeaders(url, { Authorization: 't' }),
      ),
    );
    const elapsed = performance.now() - started;
    const onWire = (await backend.control.requests('user/app-info')).length;
    report('identical concurrent GETs issued', replies.length);
    report('requests on the wire for them', onWire);
    report('time for the 100 GETs', elapsed.toFixed(1), 'ms');
  } finally {
    await backend.close();
    resetPlatform();
  }

  // Rows lie six minutes apart going back from noon UTC on 15 March 2024; the last, 59,994 minutes
  // earlier, falls on 2 February, so the data reaches into the previous month.
  const base = Date.UTC(2024, 2, 15, 12);
  const rows = Array.from({ length: 10_000 }, (_, i) => ({
    amount: i,
    at: new Date(base - i * 6 * 60_000),
  }));
  // A fixed clock keeps the filter's labels independent of the day the benchmark runs.
  const now = () => new Date(2024, 2, 15, 18);
  const labels = ['Today', 'Yesterday', 'This Week', 'This Month', 'Last Month', 'Custom Date'];
  const range = { start: new Date(2024, 2, 1), end: new Date(2024, 2, 10) };
  // One untimed pass over the labels warms the code up before the measured loop.
  for (const label of labels) {
    HistoryFilterHelper.filterHistory(rows, range, (row) => row.at, label, now);
  }
  for (const label of labels) {
    const runs = 20;
    const t0 = performance.now();
    let kept = 0;
    for (let i = 0; i < runs; i++) {
      kept = HistoryFilterHelper.filterHistory(rows, range, (row) => row.at, label, now).length;
    }
    report(
      `filterHistory 10,000 rows "${label}" (${kept} kept)`,
      ((performance.now() - t0) / runs).toFixed(2),
      'ms',
    );
  }
});
