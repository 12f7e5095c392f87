/** Maps one response of type R to one entity of type E. */
export abstract class BaseMapper<E, R> {
  abstract convertResponseToEntity(response: R): E;
}

export abstract class BaseMapperAsync<E, R> {
  abstract convertResponseToEntity(response: R): Promise<E>;
}

/** Maps a list item by item, in order: one entity per accepted item, in input order. */
export abstract class BaseListMapper<E, R> {
  abstract convertResponseToEntity(responses: readonly R[]): Promise<E[]>;
}
