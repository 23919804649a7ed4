/** The data fields of a record class, each optional: what its constructor accepts. */
export type RecordFields<T> = {
  readonly [K in keyof T as T[K] extends (...args: never) => unknown ? never : K]?: T[K];
};
