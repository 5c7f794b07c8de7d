import type { ValidatorListModel } from '@/models/validator_list_model';
import { addressStartOf, SearchableAddresses } from './address_search';

const lowered = (name: string | undefined) => (name ?? '').toLowerCase();

// Between two lowered names in the joined text; a text containing it is matched name by name.
const separator = '\u0000';

// Rows with their names lowered once and joined into one text, so that a keystroke is one scan of
// that text instead of a comparison per row. After namesMayHaveChanged the next search checks the
// names against the rows, and a name the details screen rewrote since is taken up again.
export class SearchableRows {
  private names: (string | undefined)[] = [];
  private namesToCheck = false;
  private text = '';
  // Where each row's lowered name starts in the text, and one more entry for the end.
  private starts = new Int32Array(1);
  private readonly addresses: SearchableAddresses;

  constructor(private readonly rows: readonly ValidatorListModel[]) {
    this.join();
    this.addresses = new SearchableAddresses(rows.map((row) => row.address));
  }

  // The rows, in order, whose lowered name contains the already lowered text, or whose address
  // begins with the address or the start of one that the text is.
  matching(wanted: string): ValidatorListModel[] {
    const byName = this.matchingNames(wanted);
    const address = addressStartOf(wanted);
    if (address === undefined) return byName;
    const named = new Set(byName);
    return this.rows.filter(
      (row, index) => named.has(row) || this.addresses.matches(index, address),
    );
  }

  private matchingNames(wanted: string): ValidatorListModel[] {
    if (this.namesToCheck) {
      this.namesToCheck = false;
      if (this.renamed()) this.join();
    }
    if (wanted.includes(separator) || wanted === '') {
      return this.rows.filter((row) => lowered(row.name).includes(wanted));
    }
    const found: ValidatorListModel[] = [];
    // Matches come in order of position, so the row holding each is found by walking forward.
    let index = 0;
    for (let at = this.text.indexOf(wanted); at !== -1;) {
      while ((this.starts[index + 1] ?? Infinity) <= at) index++;
      found.push(this.rows[index] as ValidatorListModel);
      at = this.text.indexOf(wanted, this.starts[index + 1]);
    }
    return found;
  }

  namesMayHaveChanged(): void {
    this.namesToCheck = true;
  }

  private renamed(): boolean {
    for (let index = 0; index < this.rows.length; index++) {
      if (this.rows[index]?.name !== this.names[index]) return true;
    }
    return false;
  }

  private join(): void {
    this.names = this.rows.map((row) => row.name);
    const parts = this.names.map(lowered);
    this.starts = new Int32Array(parts.length + 1);
    parts.forEach((part, index) => {
      this.starts[index + 1] = (this.starts[index] ?? 0) + part.length + separator.length;
    });
    this.text = parts.join(separator);
  }
}
