import {
  type ValidatorListModel,
  validatorListModelFromInformation,
} from '../models/validator_list_model';
import { debugLog, runDetached } from '../utilities/debug_log';
import { asArray, rpcResult } from '../utilities/json_read';
import { NetworkHelper } from '../utilities/networking';
import { ScreenState } from './screen_state';
import { SearchableRows } from './searchable_rows';
import { mergeSortedPage, sortKeyFor, sortRows } from './validators_sorting';

export class SortOptionsPopupMenu {
  constructor(readonly title: string) {}
}

export const sortMenuHeading = 'Sort By:';

// The heading first: choosing it changes nothing.
export const choices: readonly SortOptionsPopupMenu[] = [
  sortMenuHeading,
  'Expected Return',
  'Total Stake',
  'Uptime',
].map((title) => new SortOptionsPopupMenu(title));

const segmentLabels: ReadonlyMap<number, string> = new Map([
  [0, 'Elected'],
  [1, 'All'],
]);

// The network's validators, loaded page by page, by segment, search and sort order.
export class ValidatorsScreenState extends ScreenState {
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

  // Each refresh starts a new load; an earlier one still paging stops at its next answer.
  private loadNumber = 0;
  // What the shown rows were filtered from: a longer text is looked for in them alone. Names change
  // only while a row's details are open, so a row left out cannot have come to match since.
  private listsVersion = 0;
  private lastFilter:
    | { source: ValidatorListModel[]; version: number; wanted: string; found: SearchableRows }
    | undefined;
  // The shown segment's rows ready for searching, made again once the lists change.
  private searchable:
    { source: ValidatorListModel[]; version: number; all: SearchableRows } | undefined;

  constructor(listType: string) {
    super();
    this.segmentName = listType;
    this.segmentIndex = listType === 'Elected' ? 0 : 1;
  }

  override start(): void {
    this.refreshData();
  }

  refreshData(): void {
    this.setState(() => {
      this.noResults = false;
      this.isLoading = true;
      // A filtered list of the old rows must not show once loading ends without a page.
      this.filteredValidators = undefined;
    });
    debugLog('data started loading');
    this.loadNumber++;
    this.listsVersion++;
    this.allValidators.length = 0;
    this.electedValidators.length = 0;
    runDetached('Loading validators', this.getAllValidatorData());
    this.refreshSegItems();
  }

  async getAllValidatorData(): Promise<void> {
    const load = this.loadNumber;
    const helper = new NetworkHelper();
    for (let page = 0; ; page++) {
      const answer = await helper.getData('hmyv2_getAllValidatorInformation', page);
      if (load !== this.loadNumber) return;
      if (answer === undefined) {
        this.setState(() => {
          this.isLoading = false;
          this.noResults = false;
        });
        return;
      }
      const elements = asArray(rpcResult(answer), 'result');
      if (elements.length === 0) {
        this.setState(() => (this.isLoading = false));
        debugLog('Data loading finished');
        return;
      }
      this.setState(() => (this.noResults = false));
      this.addPage(elements);
      this.updateFilteredData();
      this.setState(() => (this.isLoading = false));
      debugLog(this.allValidators.length);
    }
  }

  // Rows mapped before an element that cannot be mapped stay, in order; the failure ends the load.
  private addPage(elements: readonly unknown[]): void {
    const rows: ValidatorListModel[] = [];
    try {
      for (const element of elements) rows.push(validatorListModelFromInformation(element));
    } catch (error) {
      this.mergeIntoLists(rows);
      this.updateFilteredData();
      throw error;
    }
    this.mergeIntoLists(rows);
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

  updateFilteredData(): void {
    const source = this.segmentName === 'Elected' ? this.electedValidators : this.allValidators;
    this.setState(() => {
      if (this.searchText.trim() === '') {
        this.filteredValidators = source;
        this.noResults = false;
        this.lastFilter = undefined;
        return;
      }
      // Lowered, not trimmed: spaces around the text take part in the match.
      const wanted = this.searchText.toLowerCase();
      const last = this.lastFilter;
      const narrowing =
        last?.source === source &&
        last.version === this.listsVersion &&
        wanted.includes(last.wanted);
      const found = (narrowing ? last.found : this.searchableRowsOf(source)).matching(wanted);
      this.filteredValidators = found.rows;
      this.noResults = found.rows.length === 0;
      this.lastFilter = { source, version: this.listsVersion, wanted, found };
    });
  }

  private searchableRowsOf(source: ValidatorListModel[]): SearchableRows {
    const kept = this.searchable;
    if (kept?.source === source && kept.version === this.listsVersion) return kept.all;
    const all = SearchableRows.of(source);
    this.searchable = { source, version: this.listsVersion, all };
    return all;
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
