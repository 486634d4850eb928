/** Holds the login-expired callback; the home frame replaces it when it starts. */
export const SessionHelper = {
  onLoginExpired: (): void => undefined,
};
