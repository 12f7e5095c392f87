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
