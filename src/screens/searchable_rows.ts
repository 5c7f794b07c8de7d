import type { ValidatorListModel } from '../models/validator_list_model';

const lowered = (name: string | undefined) => (name ?? '').toLowerCase();

// Rows with their names already lowered, so that a keystroke compares text without lowering
// thousands of names again. Each lowered name is kept with the name it came from: a name the
// details screen rewrote since is lowered afresh.
export class SearchableRows {
  private constructor(
    readonly rows: ValidatorListModel[],
    private readonly names: (string | undefined)[],
    private readonly lowerNames: string[],
  ) {}

  static of(rows: ValidatorListModel[]): SearchableRows {
    const names = rows.map((row) => row.name);
    return new SearchableRows(rows, names, names.map(lowered));
  }

  // The rows, in order, whose lowered name contains the already lowered text.
  matching(wanted: string): SearchableRows {
    const rows: ValidatorListModel[] = [];
    const names: (string | undefined)[] = [];
    const lowerNames: string[] = [];
    this.rows.forEach((row, index) => {
      const { name } = row;
      const lower = name === this.names[index] ? (this.lowerNames[index] ?? '') : lowered(name);
      if (!lower.includes(wanted)) return;
      rows.push(row);
      names.push(name);
      lowerNames.push(lower);
    });
    return new SearchableRows(rows, names, lowerNames);
  }
}
