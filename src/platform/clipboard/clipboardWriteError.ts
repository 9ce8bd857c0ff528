export class ClipboardWriteError extends Error {
  constructor() {
    super('The text could not be put on the clipboard');
    this.name = 'ClipboardWriteError';
  }
}
