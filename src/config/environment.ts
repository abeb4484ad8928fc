type EnvironmentCase = 'production' | 'testing';

/**
 * Provided to every screen so it can pick its collaborators: the app always provides
 * `production`; tests provide `testing` to get doubles (a fixed date, a test locale, ...).
 */
export class Environment {
  private static readonly productionValue = new Environment('production');
  private static readonly testingValue = new Environment('testing');

  private constructor(readonly kind: EnvironmentCase) {}

  static production(): Environment {
    return Environment.productionValue;
  }

  static testing(): Environment {
    return Environment.testingValue;
  }

  map<R>(production: (environment: Environment) => R, testing: (environment: Environment) => R): R {
    return this.kind === 'production' ? production(this) : testing(this);
  }

  equals(other: Environment): boolean {
    return this.kind === other.kind;
  }

  toString(): string {
    return `Environment.${this.kind}()`;
  }
}
