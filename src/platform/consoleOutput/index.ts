/** Console prints: the lines the launch ping writes to the device log. */
export interface ConsoleOutput {
  print(line: string): void;
}
