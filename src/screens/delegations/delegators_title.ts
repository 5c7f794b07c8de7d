import type { Validator } from '@/models/validator';
import { shownPeerText } from '@/utilities/peer_text';

// The app bar's title of a validator's delegators; the shell's registry titles the route with it.
export function delegatorsTitle(validator: Validator): string {
  return `${shownPeerText(validator.name ?? '')} 's Delegators`;
}
