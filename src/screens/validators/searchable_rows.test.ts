import { ValidatorListModel } from '@/models/validator_list_model';
import { SearchableRows } from './searchable_rows';

const names = [
  'ABC Staking',
  undefined,
  'xabcx',
  '',
  'ends with abc',
  'abc starts',
  'two\u0000parts',
  'ΟΔΥΣΣΕΥΣ',
  'İstanbul',
  'abcabc',
];
const rows = names.map((name, index) => new ValidatorListModel(name, `one1row${index}`));
const byFilter = (wanted: string) =>
  rows.filter((row) => (row.name ?? '').toLowerCase().includes(wanted));

describe('searchable rows', () => {
  it.each([
    'abc',
    'c',
    'cx',
    'ca',
    'sabc',
    'ends with abc',
    '\u0000',
    'o\u0000p',
    'ς',
    'σσ',
    'i̇s',
    'x',
  ])('find for %j exactly the rows a name-by-name comparison finds, in order', (wanted) => {
    expect(new SearchableRows(rows).matching(wanted)).toEqual(byFilter(wanted));
  });

  it('never joins the end of one name to the start of the next', () => {
    expect(new SearchableRows(rows).matching('kingxa')).toEqual([]);
    expect(new SearchableRows(rows).matching('abcabc')).toEqual([rows[9]]);
  });

  it('take up a name rewritten after they were prepared, once told it may have been', () => {
    const renamed = names.map((name, index) => new ValidatorListModel(name, `one1row${index}`));
    const searchable = new SearchableRows(renamed);
    expect(searchable.matching('pool')).toEqual([]);
    renamed[3]!.name = 'Pool';
    renamed[0]!.name = undefined;
    searchable.namesMayHaveChanged();
    expect(searchable.matching('pool')).toEqual([renamed[3]]);
    expect(searchable.matching('staking')).toEqual([]);
  });

  it('of no rows find nothing', () => {
    expect(new SearchableRows([]).matching('a')).toEqual([]);
  });
});
