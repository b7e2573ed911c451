// Each device capability is one swappable implementation: the web one by default, a fake in tests.
export type Slot<T> = {
  get(): T;
  install(impl: T): void;
  reset(): void;
};

export function createSlot<T>(makeDefault: () => T): Slot<T> {
  let current: T | undefined;
  return {
    get() {
      if (current === undefined) current = makeDefault();
      return current;
    },
    install(impl: T) {
      current = impl;
    },
    reset() {
      current = undefined;
    },
  };
}
