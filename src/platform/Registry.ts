type Type<T> = abstract new (...args: never[]) => T;

const instances = new Map<Type<unknown>, unknown>();

/** Module-wide map from a type to one instance; the first registered wins. */
export const Registry = {
  put<T>(type: Type<T>, instance: T): T {
    if (instances.has(type)) {
      return instances.get(type) as T;
    }
    instances.set(type, instance);
    return instance;
  },
  find<T>(type: Type<T>): T | undefined {
    return instances.get(type) as T | undefined;
  },
  /** Tests only: forget every instance. */
  reset(): void {
    instances.clear();
  },
};
