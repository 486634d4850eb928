/** The build-time `extra` values of the app config (app.config.ts), as the platform hands them. */
export interface AppConfigPort {
  extra(): Readonly<Record<string, unknown>> | undefined;
}
