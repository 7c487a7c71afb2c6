/** The answer of GET /me/consents-form: where this customer's consents page is. */
export type ConsentsForm = {
  url?: string;
};
