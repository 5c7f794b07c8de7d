import { asArray, asObject, asString, rpcResult } from './json_read';
import { NetworkHelper } from './networking';

// Empties the map, then fills it page by page until a page is empty or missing.
export async function refillValidatorNames(names: Map<string, string>): Promise<void> {
  names.clear();
  const helper = new NetworkHelper();
  for (let page = 0; ; page++) {
    const answer = await helper.getData('hmyv2_getAllValidatorInformation', page);
    if (answer === undefined) return;
    const elements = asArray(rpcResult(answer), 'result');
    if (elements.length === 0) return;
    for (const element of elements) {
      const validator = asObject(asObject(element, 'element')['validator'], 'validator');
      names.set(asString(validator['address'], 'address'), asString(validator['name'], 'name'));
    }
  }
}
