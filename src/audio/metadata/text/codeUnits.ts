const CHUNK = 4096;

/**
 * Collects UTF-16 code units and turns them into a string in chunks, so long
 * texts never hit the engine's argument-count limit of `fromCharCode`.
 */
export class CodeUnitWriter {
  private readonly parts: string[] = [];
  private units: number[] = [];

  push(unit: number): void {
    this.units.push(unit);
    if (this.units.length === CHUNK) this.flush();
  }

  pushCodePoint(codePoint: number): void {
    if (codePoint > 0xffff) {
      const offset = codePoint - 0x10000;
      this.push(0xd800 + (offset >> 10));
      this.push(0xdc00 + (offset & 0x3ff));
    } else {
      this.push(codePoint);
    }
  }

  toString(): string {
    this.flush();
    return this.parts.length === 1 ? (this.parts[0] ?? '') : this.parts.join('');
  }

  private flush(): void {
    if (this.units.length === 0) return;
    this.parts.push(String.fromCharCode(...this.units));
    this.units = [];
  }
}
