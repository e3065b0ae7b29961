/** Stand-in until the counters refresher lands. */
export class UpdateAppCountersService {
  async execute(): Promise<void> {}
}
