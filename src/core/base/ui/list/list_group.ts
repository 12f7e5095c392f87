/** The rows of a list screen as one named group: choice cards are radios of a radio group. */
export interface ListGroup {
  readonly role: 'radiogroup' | 'list';
  /** The group's name: the visible heading above the rows. */
  readonly label: string;
}
