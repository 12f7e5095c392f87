/** The terms page: HTML from the server, to be sanitised before it reaches the page. */
export class TermConditionEntity {
  constructor(readonly htmlContent: string) {}
}
