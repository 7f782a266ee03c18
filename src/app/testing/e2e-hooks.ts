import type { EnvironmentProviders } from '@angular/core';

/**
 * Browser-test hooks. Empty in every build; the "e2e" build configuration swaps this file for
 * e2e-hooks.e2e.ts, so nothing of it reaches the app that ships.
 */
export const e2eHooks: EnvironmentProviders[] = [];
