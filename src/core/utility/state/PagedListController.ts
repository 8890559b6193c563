import type { SendOptions } from '@/core/constants/ApiService';
import { CommonLogger } from '@/core/constants/CommonLogger';
import { storedToken } from '@/core/utility/net/AuthorisedRequest';
import { logNameOf } from './ChangeNotifier';
import { DataController, type LoadOptions, type LoadOutcome } from './DataController';

/** Rows per page of every paged list. */
export const PAGE_SIZE = 20;

/** The query of one page: "?page=N&limit=20". */
export function pageQuery(page: number): string {
  return `?page=${page}&limit=${PAGE_SIZE}`;
}

/**
 * Base of the paged lists (the lending history, the mining bonus list): the data-controller
 * shape for page 1, and further pages appended by `loadMore` while the last page was full.
 *
 * - A forced reload starts again at page 1; a next page still on its way is then dropped, so
 *   its rows never land after the new page 1 (the same after `clearData`). A reload that fails
 *   and keeps the rows held keeps their paging too, so the next scroll asks for the page after
 *   them, not for one already held.
 * - Rows stay unique by their id (`rowIdOf`): a row of a next page that is already held (a row
 *   added between two pages shifts the pages) is not appended again.
 * - `loadMore` runs only when no page is loading and more may follow; a refused page (a reply
 *   that is not an object, or "error") ends the paging until the next forced reload; a thrown
 *   error (a page that does not read) leaves it, so the next scroll asks for the same page again.
 *
 * A subclass gives `fetchPage` (usually one line with `AuthorisedRequest` and `pageQuery`), the
 * rows of a page and how the held model takes more rows.
 */
export abstract class PagedListController<M, Row> extends DataController<M> {
  isLoadingMore = false;
  /** The last page number appended. */
  currentPage = 1;
  /** The last page held `PAGE_SIZE` rows or more, so another may follow. */
  hasMore = true;

  private _pages = 0;

  /** Fetches page `page` (1 and up) with the token (`send` goes to page 1's request). */
  protected abstract fetchPage(
    page: number,
    token: string,
    send?: SendOptions,
  ): Promise<LoadOutcome<M>>;

  /** The rows of a model, in order. */
  protected abstract rowsOf(model: M): readonly Row[];

  /** The held model with `rows` after its own. */
  protected abstract withRows(model: M, rows: readonly Row[]): M;

  /** A row's id, which keeps the rows unique; undefined when the rows carry none. */
  protected abstract rowIdOf(row: Row): string | number | undefined;

  /** The rows of `page` that are not held yet (by id), each once. */
  private _unseen(rows: readonly Row[]): Row[] {
    const held = this.model === undefined ? [] : this.rowsOf(this.model);
    const seen = new Set(held.map((row) => this.rowIdOf(row)));
    return rows.filter((row) => {
      const id = this.rowIdOf(row);
      if (id === undefined) return true;
      if (seen.has(id)) return false;
      seen.add(id);
      return true;
    });
  }

  /** Runs after a next page has been appended (a list may store per-row state here). */
  protected async didAppend(_rows: readonly Row[]): Promise<void> {}

  protected fetchModel(token: string, send: SendOptions): Promise<LoadOutcome<M>> {
    return this.fetchPage(1, token, send);
  }

  protected override didLoad(model: M): void {
    this.currentPage = 1;
    this.hasMore = this.rowsOf(model).length >= PAGE_SIZE;
  }

  override load(options: LoadOptions = {}): Promise<void> {
    // A next page on its way belongs to no list once page 1 is asked for again.
    if (options.forceRefresh) this._pages++;
    return super.load(options);
  }

  /** Appends the next page. Never throws. */
  async loadMore(): Promise<void> {
    if (this.isLoadingMore || this.isFetching || this.loadRunning || !this.hasMore) return;
    const pages = this._pages;
    this.isLoadingMore = true;
    this.notifyListeners();
    try {
      const token = await storedToken();
      if (token === '' || pages !== this._pages) return;
      const next = this.currentPage + 1;
      const outcome = await this.fetchPage(next, token);
      if (pages !== this._pages) return; // page 1 again meanwhile: these rows belong to no list
      if (!('model' in outcome)) {
        this.hasMore = false;
        return;
      }
      const rows = this.rowsOf(outcome.model);
      const unseen = this._unseen(rows);
      this.model = this.model === undefined ? outcome.model : this.withRows(this.model, unseen);
      this.currentPage = next;
      this.hasMore = rows.length >= PAGE_SIZE;
      await this.didAppend(unseen);
    } catch (error) {
      CommonLogger.log.error(`${logNameOf(this)} next page failed`, error);
    } finally {
      this.isLoadingMore = false;
      this.notifyListeners();
    }
  }

  override clearData(): void {
    this._restartPaging();
    super.clearData();
  }

  private _restartPaging(): void {
    this._pages++;
    this.currentPage = 1;
    this.hasMore = true;
  }
}
