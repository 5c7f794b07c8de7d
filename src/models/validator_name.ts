import { asObject, asString } from './json_read';

// A validator's address and name, from one element of a validator information page.
export function validatorNameFromInformation(element: unknown): readonly [string, string] {
  const validator = asObject(asObject(element, 'element')['validator'], 'validator');
  return [asString(validator['address'], 'address'), asString(validator['name'], 'name')];
}
