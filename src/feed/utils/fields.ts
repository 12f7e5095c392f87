/**
 * The data fields of a class (its methods left out): the named-fields init of an entity whose class
 * declares each field once and takes them all in one object.
 */
export type Fields<T> = Pick<
  T,
  { [K in keyof T]: T[K] extends (...args: never[]) => unknown ? never : K }[keyof T]
>;
