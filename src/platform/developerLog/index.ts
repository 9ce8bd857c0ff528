/** The developer log: diagnostic lines for whoever develops the app, never shown to users. */
export interface DeveloperLog {
  log(message: string): void;
}
