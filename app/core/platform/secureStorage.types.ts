// One generic-password item per service: the service name doubles as the user name.
export type SecureStorage = {
  setItem: (service: string, value: string) => Promise<void>;
  getItem: (service: string) => Promise<string | null>;
  removeItem: (service: string) => Promise<void>;
};
