/** The process-wide debug print channel of the app and the UI toolkit. */
export interface DebugPrintChannel {
  print(message: string): void;
  /** From now on nothing is printed, also not the toolkit's own reports. */
  silence(): void;
}
