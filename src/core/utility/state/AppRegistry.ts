// The registry of the running app. The core never imports the composition root: the root
// (src/registry.ts) provides the registry here and names its table for the typechecker by adding
// `lines` to `Register`, so a lookup of a type outside the table fails the typecheck.
import { endLooseParts, provideParts } from '@/core/constants/AppParts';
import { RootRegistry, type ControllerLine } from './RootRegistry';

/** Filled in by the composition root: `interface Register { lines: typeof CONTROLLERS }`. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Register {}

type AppLines = Register extends { lines: infer L extends readonly ControllerLine[] }
  ? L
  : readonly ControllerLine[];

/** The types of the root table. */
export type RegisteredType = AppLines[number]['type'];

export type AppRegistry = RootRegistry<AppLines>;

let factory: (() => RootRegistry) | undefined;
let current: RootRegistry | undefined;

/**
 * Sets how the app's registry is built (the composition root does this once; tests may give a
 * table of their own). A registry built before is ended.
 */
export function provideRegistry(build: () => RootRegistry): void {
  endAppRegistry();
  factory = build;
}

/** The registry of the run, built on first use. */
export function appRegistry(): AppRegistry {
  if (current === undefined) {
    if (factory === undefined) {
      throw new Error('No root registry: import the composition root (src/registry.ts) first');
    }
    current = factory();
  }
  return current as AppRegistry;
}

/**
 * Ends the current registry: its controllers are disposed, its process-wide parts end, and the
 * next use builds a new one.
 */
export function endAppRegistry(): void {
  current?.disposeAll();
  current = undefined;
  endLooseParts();
}

// The process-wide parts are the running registry's.
provideParts(() => {
  if (current === undefined && factory === undefined) return undefined;
  return appRegistry().parts;
});
