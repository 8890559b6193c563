import { ChangeNotifier } from './ChangeNotifier';

export type ControllerType<T extends ChangeNotifier = ChangeNotifier> = new () => T;

/**
 * The registry of every observable controller of the app. Each type is created on its first
 * lookup, kept for the run and handed to every later lookup. Looking up a type that is not
 * registered is a programming error.
 */
export class RootRegistry {
  private readonly _instances = new Map<ControllerType, ChangeNotifier>();

  constructor(readonly entries: readonly ControllerType[]) {
    if (new Set(entries).size !== entries.length) {
      throw new Error('A controller type is registered twice');
    }
  }

  lookup<T extends ChangeNotifier>(type: ControllerType<T>): T {
    let instance = this._instances.get(type);
    if (instance === undefined) {
      if (!this.entries.includes(type)) {
        throw new Error(`${type.name} is not registered in the root registry`);
      }
      instance = new type();
      this._instances.set(type, instance);
    }
    return instance as T;
  }

  /** The controllers created so far, in registration order. */
  created(): ChangeNotifier[] {
    return this.entries.flatMap((type) => {
      const instance = this._instances.get(type);
      return instance === undefined ? [] : [instance];
    });
  }

  /** Ends the run: every created controller drops its listeners and stops its work. */
  disposeAll(): void {
    for (const instance of this.created()) instance.dispose();
    this._instances.clear();
  }
}
