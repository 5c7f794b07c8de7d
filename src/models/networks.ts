// One configured endpoint of the remote configuration.
export class Networks {
  constructor(
    readonly name: string,
    readonly url: string,
    readonly active: boolean,
  ) {}
}
