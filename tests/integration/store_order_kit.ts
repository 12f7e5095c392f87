/** The body of a card order the checkout places for an initiated order, as the app sends it. */
export function cardOrderBody(orderInitiateId: number): Record<string, unknown> {
  return {
    orderInitiateId,
    orderVia: 'APP',
    paymentStream: 3,
    isCrm: false,
    trackerId: 'trk',
    googleId: '',
    source: 'TRACKIER',
  };
}
