// One elected key (slot) of a validator; only how many there are is shown, so it holds nothing.
export class BlsKey {}
