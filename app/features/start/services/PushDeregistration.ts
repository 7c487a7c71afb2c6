/** Body of the deregistration; `except` is also sent in the query, with the same value. */
export type PushDeregistration = {
  deviceId: string;
  /** True drops every other device of the customer; false drops this one. */
  except: boolean;
};
