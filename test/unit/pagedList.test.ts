/*
 * Drives PagedListController through BonusList, a small subclass whose rows are plain numbers,
 * against a fake backend that records each request. Tests queue replies for one path, call load
 * and loadMore, then compare the rows held with the page numbers asked for. They pin when paging
 * goes on, when it ends, and what happens to pages that fail, overlap or arrive late.
 */
import { ApiConstants } from '@/core/constants/ApiConstants';
import type { JsonMap } from '@/core/constants/ApiService';
import { overridePlatform } from '@/core/platform';
import { reader } from '@/core/utility/model/JsonReaders';
import { AuthorisedRequest, replyOutcome } from '@/core/utility/net/AuthorisedRequest';
import type { LoadOutcome } from '@/core/utility/state/DataController';
import { pageQuery, PagedListController } from '@/core/utility/state/PagedListController';
import { FakeBackend } from '../support/fakeBackend';
import { flushPromises, installDoubles } from '../support/platformDoubles';
import { resetCore } from '../support/resetCore';

// A paged list as the history controllers build one: a model of rows, read strictly.
class BonusPage {
  constructor(readonly rows: readonly number[]) {}
  /**
   * An id that reads as nothing becomes 0, so rows without one would all share the same row id.
   */
  static fromJson(json: JsonMap): BonusPage {
    return new BonusPage(
      reader(json, 'BonusPage').list('data', (row) => reader(row, 'Row').integer('id') ?? 0),
    );
  }
}

/**
 * Supplies only what the base class cannot know: how to fetch a page, where its rows are, what
 * identifies a row and how rows are added. Page counting and the choice to ask again stay in the
 * base class.
 */
class BonusList extends PagedListController<BonusPage, number> {
  protected async fetchPage(page: number, token: string): Promise<LoadOutcome<BonusPage>> {
    const reply = await AuthorisedRequest.post(
      ApiConstants.profitLendingBonus + pageQuery(page),
      {},
      token,
    );
    return replyOutcome(reply, BonusPage.fromJson, 'Error fetching data');
  }
  protected rowsOf(model: BonusPage) {
    return model.rows;
  }
  /**
   * The number is its own identity, so two equal numbers count as the same row.
   */
  protected rowIdOf(row: number) {
    return row;
  }
  /**
   * Builds a new page and leaves the old one unchanged. It appends without checking, so rows
   * already held must be taken out before they get here.
   */
  protected withRows(model: BonusPage, rows: readonly number[]) {
    return new BonusPage([...model.rows, ...rows]);
  }
}

const PATH = 'history/history-lendingprofit';
/**
 * One reply with `count` consecutive ids: rows(20, 20) holds 20 to 39.
 */
const rows = (from: number, count: number) => ({
  body: { status: 'true', data: Array.from({ length: count }, (_, i) => ({ id: from + i })) },
});

let backend: FakeBackend;
let list: BonusList;
const pagesAsked = () => backend.requestsTo(PATH).map((request) => request.query.page);

beforeEach(async () => {
  const doubles = installDoubles();
  await doubles.tokenStore.set('AuthToken', 'member-token');
  backend = new FakeBackend();
  overridePlatform({ http: backend });
  list = new BonusList();
});
afterEach(resetCore);

/** A list that keeps its rows when page 1 fails, as the mining bonus list does. */
class KeptBonusList extends BonusList {
  protected override readonly keepModelOnFailure = true;
}

describe('paged list', () => {
  // Page 1 brings 1 to 20 and page 2 brings 20 to 39, so dropping the second 20 leaves 39 rows.
  // Only 19 were new, yet hasMore stays true because the page itself arrived full.
  test('a row of a next page that is already held is not appended again', async () => {
    // A row added between the pages shifts page 2 by one: its first row is page 1's last.
    backend.on(`POST ${PATH}`, rows(1, 20), rows(20, 20));
    await list.load();
    await list.loadMore();
    expect(list.model?.rows).toEqual(Array.from({ length: 39 }, (_, i) => i + 1));
    expect(list.hasMore).toBe(true);
  });

  test('a failed reload of page 1 keeps the rows and their paging: the next scroll asks for the page after them', async () => {
    const kept = new KeptBonusList();
    backend.on(
      `POST ${PATH}`,
      rows(1, 20),
      rows(21, 20),
      { status: 500, body: { message: 'busy' } },
      rows(41, 20),
    );
    await kept.load();
    await kept.loadMore();
    // This reload gets the 500. Page count and rows must survive together: with the count back at
    // 1, the next scroll would ask for page 2 again and add nothing new to the 40 rows.
    await kept.load({ forceRefresh: true });
    await kept.loadMore();
    expect(pagesAsked()).toEqual(['1', '2', '1', '3']);
    expect(new Set(kept.model?.rows).size).toBe(60);
  });

  // 20 + 20 + 7 gives 47 rows. Seven is short of a full page, so the fourth loadMore sends nothing
  // and the pages asked for stay at three.
  test('pages of 20 follow while a page is full; a short page ends the paging', async () => {
    backend.on(`POST ${PATH}`, rows(1, 20), rows(21, 20), rows(41, 7));
    await list.load();
    expect(list.hasMore).toBe(true);
    await list.loadMore();
    await list.loadMore();
    expect(list.model?.rows).toHaveLength(47);
    expect(list.currentPage).toBe(3);
    expect(list.hasMore).toBe(false);
    await list.loadMore();
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    expect(backend.requestsTo(PATH)[0].query.limit).toBe('20');
    expect(backend.requestsTo(PATH)[0].headers.Authorization).toBe('member-token');
  });

  test.each([
    ['a page of 19', rows(1, 19)],
    ['a page without "data"', { body: { status: 'true' } }],
  ])('%s asks for no next page', async (_name, first) => {
    backend.on(`POST ${PATH}`, first);
    await list.load();
    expect(list.hasMore).toBe(false);
    await list.loadMore();
    expect(pagesAsked()).toEqual(['1']);
  });

  // The first answer for page 2 has an id that is no integer: the 20 rows stay and page 2 is still
  // due. The second is a refusal, which ends the paging. Both requests were for page 2, because a
  // failed page does not move the count on.
  test('a refused next page ends the paging; one that does not read is asked for again', async () => {
    backend.on(
      `POST ${PATH}`,
      rows(1, 20),
      { body: { data: [{ id: 'x' }] } },
      { body: { error: 'x' } },
    );
    await list.load();
    await list.loadMore();
    expect(list.hasMore).toBe(true);
    expect(list.model?.rows).toHaveLength(20);
    await list.loadMore();
    expect(list.hasMore).toBe(false);
    expect(pagesAsked()).toEqual(['1', '2', '2']);
  });

  test('a next page that lands after a forced reload is dropped', async () => {
    backend.on(`POST ${PATH}`, rows(1, 20));
    await list.load();
    const release = backend.hold(`POST ${PATH}`, rows(21, 20));
    const more = list.loadMore();
    // Gives the request for page 2 time to go out before the reload starts, so that it really is
    // the older one.
    await flushPromises();
    expect(list.isLoadingMore).toBe(true);
    // The new page 1 lands first; the page asked for before it arrives after it.
    await list.load({ forceRefresh: true });
    release();
    await more;
    // The old page 2 adds nothing and leaves the page number at 1, but its end must still lower
    // isLoadingMore, or the list would seem to load forever.
    expect(list.model?.rows).toEqual(rows(1, 20).body.data.map((row) => row.id));
    expect(list.currentPage).toBe(1);
    expect(list.isLoadingMore).toBe(false);
  });

  test('no next page is asked for while page 1 loads', async () => {
    const release = backend.hold(`POST ${PATH}`, rows(1, 20));
    const first = list.load();
    // Must return at once: page 1 is released only on the next line, so a loadMore that waited for
    // it would hang here.
    await list.loadMore();
    release();
    await first;
    expect(pagesAsked()).toEqual(['1']);
  });
});
