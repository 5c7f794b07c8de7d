import { JsonTypeError } from './json_read';
import {
  optionalArray,
  optionalBoolean,
  optionalInteger,
  optionalNumber,
  optionalObject,
  optionalString,
} from './json_optional';

describe('optional readers', () => {
  it.each([
    ['optionalObject', optionalObject, { a: 1 }, []],
    ['optionalArray', optionalArray, [1], {}],
    ['optionalString', optionalString, '', 0],
    ['optionalNumber', optionalNumber, 1.5, '1.5'],
    ['optionalInteger', optionalInteger, -3, 1.5],
    ['optionalBoolean', optionalBoolean, false, 0],
  ])('%s passes missing and null as absent and checks anything else', (_, read, good, bad) => {
    expect(read(undefined, 'member')).toBeUndefined();
    expect(read(null, 'member')).toBeUndefined();
    expect(read(good, 'member')).toEqual(good);
    expect(() => read(bad, 'member')).toThrow(JsonTypeError);
  });
});
