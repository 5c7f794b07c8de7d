// Which of the user's own addresses, or which favourites list, an address belongs to.
export type AddressType = 'Validator' | 'Delegator';
