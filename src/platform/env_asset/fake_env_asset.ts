import type { EnvAsset, EnvValues } from './types';

/** Gives fixed entries, for tests. */
export class FakeEnvAsset implements EnvAsset {
  constructor(private readonly values: EnvValues = {}) {}

  async load(): Promise<EnvValues> {
    return this.values;
  }
}
