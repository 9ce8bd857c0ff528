/** The one kind of error the tag readers throw: the bytes hold a tag they cannot read. */
export class TagReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TagReadError';
    // Keeps `instanceof` working where subclassing Error is compiled down.
    Object.setPrototypeOf(this, TagReadError.prototype);
  }
}
