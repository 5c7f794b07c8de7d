import { type ValidatorListModel, validatorListModelFor } from '@/models/validator_list_model';
import { debugLog, runDetached } from '@/utilities/debug_log';
import { rowsOf } from '@/peers/refresh_period_pages';
import type { AppServices } from '@/services/app_services';
import { FailableLoadState } from '@/screens/failable_load_state';
import type { Remembered } from '@/models/remembered_record';
import {
  validatorRowsFromJson,
  validatorRowsJson,
  validatorRowsKind,
} from '@/models/remembered_screen_records';
import { rememberedFigures } from '@/stores/remembered_figures_store';
import { SearchableRows } from './searchable_rows';
import { mergeSortedPage, sortKeyFor, sortOrders, sortRows } from './validators_sorting';

export class SortOptionsPopupMenu {
  constructor(readonly title: string) {}
}

const sortMenuHeading = 'Sort By:';

// The heading first: choosing it changes nothing.
export const choices: readonly SortOptionsPopupMenu[] = [
  sortMenuHeading,
  ...Object.keys(sortOrders),
].map((title) => new SortOptionsPopupMenu(title));

const segmentLabels: ReadonlyMap<number, string> = new Map([
  [0, 'Elected'],
  [1, 'All'],
]);

// The rows on screen when a refresh starts, and where their load had stopped short.
interface ShownList {
  rows: ValidatorListModel[];
  failedPage: number | undefined;
}

// The network's validators, loaded page by page, by segment, search and sort order.
export class ValidatorsScreenState extends FailableLoadState {
  segmentItems: ReadonlyMap<number, string> | undefined;
  readonly allValidators: ValidatorListModel[] = [];
  readonly electedValidators: ValidatorListModel[] = [];
  filteredValidators: ValidatorListModel[] | undefined;
  segmentName: string;
  segmentIndex: number;
  isLoading = false;
  searchText = '';
  noResults = false;
  selectedSortOption = choices[1] as SortOptionsPopupMenu;
  // A later page failed: the rows so far stay, and the load can go on from this page.
  failedPage: number | undefined;
  // The rows shown were remembered, read at this time: the node's first page replaces them whole.
  rememberedFrom: Date | undefined;

  // Each refresh starts a new load; an earlier one still paging stops before its next request.
  private currentLoad: AbortController | undefined;
  // The refresh on its way, which a tap or a pull joins rather than paging again.
  private refreshing: Promise<void> | undefined;
  // The load of the opening takes the pages the home refresh has read in this period; a refresh
  // of the list asks the node anew.
  private opening = false;
  // Bumped whenever rows are added or reordered, so that the search is prepared anew.
  private listsVersion = 0;
  // The shown segment's rows prepared for searching.
  private searchable:
    { source: ValidatorListModel[]; version: number; rows: SearchableRows } | undefined;

  constructor(
    listType: string,
    private readonly services: Pick<AppServices, 'node'>,
  ) {
    super();
    this.segmentName = listType;
    this.segmentIndex = listType === 'Elected' ? 0 : 1;
  }

  override start(): void {
    this.opening = true;
    this.refreshData();
    rememberedFigures.recall(validatorRowsKind, validatorRowsFromJson, (record) =>
      this.showRemembered(record),
    );
  }

  // Only while nothing has come from the node.
  private showRemembered({ data, readAt }: Remembered<ValidatorListModel[]>): void {
    if (!this.isLoading || this.allValidators.length > 0) return;
    this.addPage(data);
    this.setState(() => {
      this.isLoading = false;
      this.rememberedFrom = readAt;
    });
  }

  // Old and new rows never mix.
  private forgetRemembered(): void {
    if (this.rememberedFrom === undefined) return;
    this.listsVersion++;
    this.allValidators.length = 0;
    this.electedValidators.length = 0;
    this.setState(() => (this.rememberedFrom = undefined));
  }

  refreshData(): Promise<void> {
    if (this.refreshing) return this.refreshing;
    // Kept until the new first page is in: a refresh that fails puts them back.
    const shown: ShownList | undefined =
      this.allValidators.length > 0
        ? { rows: [...this.allValidators], failedPage: this.failedPage }
        : undefined;
    this.setState(() => {
      this.noResults = false;
      this.isLoading = true;
      this.loadFailed = false;
      this.failedPage = undefined;
      // A filtered list of the old rows must not show once loading ends without a page.
      this.filteredValidators = undefined;
    });
    debugLog('data started loading');
    this.listsVersion++;
    this.allValidators.length = 0;
    this.electedValidators.length = 0;
    const refreshing = this.getAllValidatorData(0, shown).finally(
      () => (this.refreshing = undefined),
    );
    this.refreshing = refreshing;
    runDetached('Loading validators', refreshing);
    this.refreshSegItems();
    return refreshing;
  }

  // From the end of the list: the load goes on from the page that failed.
  continueLoading(): void {
    const from = this.failedPage;
    if (from === undefined) return;
    this.setState(() => (this.failedPage = undefined));
    runDetached('Loading validators', this.getAllValidatorData(from));
  }

  async getAllValidatorData(firstPage = 0, shownBefore?: ShownList): Promise<void> {
    this.currentLoad?.abort();
    const load = new AbortController();
    this.currentLoad = load;
    const options = { signal: load.signal, firstPage };
    const { node } = this.services;
    const pages = this.opening
      ? node.refreshPeriodPages(node.refreshPeriods.current(), rowsOf, options)
      : node.validatorPages(validatorListModelFor(node.numberToDivide), options);
    this.opening = false;
    for await (const { page, answer } of pages) {
      if (load !== this.currentLoad) return;
      if (!answer.ok) {
        // Rows of a page read in part would come twice when the page is asked for again.
        this.pageFailed(page, shownBefore);
        return;
      }
      shownBefore = undefined;
      this.forgetRemembered();
      this.setState(() => (this.noResults = false));
      this.addPage(answer.value);
      this.setState(() => (this.isLoading = false));
      debugLog(this.allValidators.length);
    }
    if (load !== this.currentLoad) return;
    this.forgetRemembered();
    this.setState(() => (this.isLoading = false));
    debugLog('Data loading finished');
    void rememberedFigures.remember(validatorRowsKind, validatorRowsJson(this.allValidators));
  }

  private pageFailed(page: number, shownBefore: ShownList | undefined): void {
    if (shownBefore !== undefined) {
      this.addPage(shownBefore.rows);
      this.setState(() => {
        this.isLoading = false;
        this.failedPage = shownBefore.failedPage;
        this.refreshFailed = true;
      });
      return;
    }
    const nothingShown = this.allValidators.length === 0;
    // Over remembered rows, as over a reload's: they stay, and the failure is told.
    if (this.rememberedFrom !== undefined) {
      this.setState(() => {
        this.isLoading = false;
        this.refreshFailed = true;
      });
      return;
    }
    this.setState(() => {
      this.isLoading = false;
      if (nothingShown) this.loadFailed = true;
      else this.failedPage = page;
    });
  }

  // The navigator may hold a closed screen's last options, and through them this object, for a
  // while: the rows go with the screen.
  override dispose(): void {
    this.currentLoad?.abort();
    this.allValidators.length = 0;
    this.electedValidators.length = 0;
    this.filteredValidators = undefined;
    this.searchable = undefined;
    super.dispose();
  }

  private addPage(rows: readonly ValidatorListModel[]): void {
    this.mergeIntoLists(rows);
    this.updateFilteredData();
  }

  private mergeIntoLists(rows: readonly ValidatorListModel[]): void {
    const key = sortKeyFor(this.selectedSortOption.title);
    this.listsVersion++;
    mergeSortedPage(this.allValidators, rows, key);
    mergeSortedPage(
      this.electedValidators,
      rows.filter((row) => row.isElected),
      key,
    );
  }

  refreshSegItems(): void {
    this.setState(() => (this.segmentItems = segmentLabels));
  }

  // Back from a validator's details: its row may carry the name the details screen wrote into it.
  screenFocused(): void {
    this.searchable?.rows.namesMayHaveChanged();
    this.setState();
  }

  updateFilteredData(): void {
    const source = this.segmentName === 'Elected' ? this.electedValidators : this.allValidators;
    this.setState(() => {
      if (this.searchText.trim() === '') {
        this.filteredValidators = source;
        this.noResults = false;
        return;
      }
      // Lowered, not trimmed: spaces around the text take part in the match.
      this.filteredValidators = this.searchableRowsOf(source).matching(
        this.searchText.toLowerCase(),
      );
      this.noResults = this.filteredValidators.length === 0;
    });
  }

  private searchableRowsOf(source: ValidatorListModel[]): SearchableRows {
    const kept = this.searchable;
    if (kept?.source === source && kept.version === this.listsVersion) return kept.rows;
    const rows = new SearchableRows(source);
    this.searchable = { source, version: this.listsVersion, rows };
    return rows;
  }

  sortValidators(): void {
    const key = sortKeyFor(this.selectedSortOption.title);
    this.listsVersion++;
    sortRows(this.allValidators, key);
    sortRows(this.electedValidators, key);
  }

  searchTextChanged(text: string): void {
    this.searchText = text;
    this.updateFilteredData();
  }

  segmentChosen(index: number): void {
    this.segmentIndex = index;
    this.segmentName = index !== 0 ? 'All' : 'Elected';
    this.updateFilteredData();
  }

  sortOptionChosen(option: SortOptionsPopupMenu): void {
    if (option.title === sortMenuHeading) return;
    this.selectedSortOption = option;
    this.sortValidators();
    this.updateFilteredData();
  }

  sortMenuDismissed(): void {
    debugLog('You have not chossed anything');
  }
}
