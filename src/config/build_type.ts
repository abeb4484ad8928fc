// The one reading of the build type. It has no platform imports, so the REST clients' Node tests
// and the URL policy can use it as well as the app.
import { type BuildEnvironment, buildEnvironment } from './build_environment';

export const BuildType = { dev: 'dev', store: 'store' } as const;
export type BuildType = (typeof BuildType)[keyof typeof BuildType];

/** "dev" in any case gives a development build; everything else, even "dev ", a store build. */
export function buildTypeFromText(text: string): BuildType {
  return text.toLowerCase() === 'dev' ? BuildType.dev : BuildType.store;
}

/** "BuildType.dev". */
export function buildTypeText(buildType: BuildType): string {
  return `BuildType.${buildType}`;
}

export function isDevelopmentBuild(environment: BuildEnvironment = buildEnvironment): boolean {
  return buildTypeFromText(environment.buildType) === BuildType.dev;
}

/** The legacy REST host of the build type. */
export function legacyApiHost(environment: BuildEnvironment = buildEnvironment): string {
  return isDevelopmentBuild(environment)
    ? environment.legacyApiHostDev
    : environment.legacyApiHostStore;
}

/** The account API host of the build type. */
export function accountApiHost(environment: BuildEnvironment = buildEnvironment): string {
  return isDevelopmentBuild(environment)
    ? environment.accountApiHostDev
    : environment.accountApiHostStore;
}
