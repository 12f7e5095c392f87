/** One type name the filter offers, and whether it is chosen; the empty text stands for a name sent as null. */
export class BookmarkFilterObject {
  constructor(
    readonly name: string,
    readonly isSelected: boolean,
  ) {}

  withSelected(isSelected: boolean): BookmarkFilterObject {
    return new BookmarkFilterObject(this.name, isSelected);
  }
}
