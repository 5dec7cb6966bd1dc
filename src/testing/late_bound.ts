/**
 * Stands for whatever `current()` returns at the moment a member is read. A test file's hooks start a new stand-in
 * (or player) for each test; the file keeps one name for it at the top and reads the current one inside its tests.
 */
export function lateBound<T extends object>(current: () => T): T {
  return new Proxy({} as T, {
    get(_unused, key) {
      const target = current();
      const value: unknown = Reflect.get(target, key, target);
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
    },
  });
}
