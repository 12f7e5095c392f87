// Records built from named fields, one way whichever side declares them: a record whose fields are an
// interface extends `fieldRecord<F>()`; a class that declares its own fields (and methods) takes
// `Fields<Self>` in its constructor and assigns it.

/**
 * The data fields of a class (its methods left out): the named-fields init of an entity whose class
 * declares each field once and takes them all in one object.
 */
export type Fields<T> = Pick<
  T,
  { [K in keyof T]: T[K] extends (...args: never[]) => unknown ? never : K }[keyof T]
>;

/**
 * The base of a record class whose fields are declared once, in an interface:
 * `class CourseEntity extends fieldRecord<CourseFields>() { ... }` is built from one init object and has
 * exactly those fields (readonly where the interface says so), without writing each field a second time
 * as a class member.
 */
export function fieldRecord<F extends object>(): new (fields: F) => F {
  return class {
    constructor(fields: F) {
      Object.assign(this, fields);
    }
  } as new (fields: F) => F;
}
