// One row of the validators list, and the handle by which any screen opens a validator's details.
export class ValidatorListModel {
  constructor(
    public name: string | undefined,
    readonly address: string,
    readonly isElected?: boolean,
    readonly totalStake?: number,
    readonly expectedReturn?: number,
    readonly uptime?: number,
  ) {}
}
