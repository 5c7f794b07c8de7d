import { hexFormOf, oneAddressFrom } from '@/utilities/one_address';

// A search text that is an address or the start of one, in either form as the address check
// reads them: the text to find at the start of the rows' one1 addresses, or of their 0x forms.
export interface AddressStart {
  readonly form: 'one' | 'hex';
  readonly start: string;
}

const oneStart = /^one1[02-9ac-hj-np-z]+$/;
const hexStart = /^0x[0-9a-f]{1,40}$/;

// Pasted addresses often come with spaces around them; the search by name keeps them.
export function addressStartOf(text: string): AddressStart | undefined {
  const wanted = text.trim().toLowerCase();
  const whole = oneAddressFrom(text.trim());
  if (whole !== undefined) return { form: 'one', start: whole };
  if (oneStart.test(wanted)) return { form: 'one', start: wanted };
  if (hexStart.test(wanted)) return { form: 'hex', start: wanted };
  return undefined;
}

// The addresses of rows as the search compares them, the 0x forms made on first use.
export class SearchableAddresses {
  private hexForms: (string | undefined)[] | undefined;

  constructor(private readonly addresses: readonly string[]) {}

  matches(index: number, wanted: AddressStart): boolean {
    const address = this.addresses[index] ?? '';
    if (wanted.form === 'one') return address.startsWith(wanted.start);
    this.hexForms ??= this.addresses.map(hexFormOf);
    return this.hexForms[index]?.startsWith(wanted.start) ?? false;
  }
}
