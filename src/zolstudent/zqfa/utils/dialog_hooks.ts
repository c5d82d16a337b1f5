// The dialogs the lower layers (the request road, the records, the kits) ask for. They call these
// hooks and never import a dialog, a page or the router; the app fills them in as it starts
// (lower_layer_hooks.ts), the home tab's controller its customer-service action.
export const PolicyDialogHooks = {
  /** The home tab's customer-service action. */
  clickCustomer: async (): Promise<void> => {},
  /** Login limited (codes 5201/5202, a relation's black status 2). */
  showLimitLoginDialog: async (): Promise<void> => {},
  /** Practice limited (code 24, a relation's black status 7). */
  showLimitBlackDialog: async (): Promise<void> => {},
  /** Codes 37 and 39: the driving licence is missing or expired. */
  showLicenceDialog: async (_code: 37 | 39): Promise<unknown> => null,
  /** Code 38: the booked retraining does not match the licence class. */
  showLicenceMismatchDialog: async (): Promise<unknown> => null,
  /** The coach may not take orders, with the way to customer service. */
  showLimitCoachDialog: async (_coachName: string): Promise<unknown> => null,
};
