/** An item that asks the grid for a number of cells across. */
export type Spanned = Readonly<{ span: number }>;

/** A run of the grid: one item across the full width, or columns of items stacked independently. */
export type GridBlock<T> =
  | Readonly<{ kind: 'full'; item: T; index: number }>
  | Readonly<{ kind: 'columns'; columns: readonly (readonly { item: T; index: number }[])[] }>;

/**
 * Lays items out in a staggered grid of `columnCount` columns. A span is reduced to the column
 * count; an item spanning every column stands across the full width; the others fill the
 * columns, each going to the column holding the fewest items so far (leftmost first).
 */
export function staggeredLayout<T extends Spanned>(items: readonly T[], columnCount: number): GridBlock<T>[] {
  const columns = Math.max(1, Math.floor(columnCount));
  const blocks: GridBlock<T>[] = [];
  let run: { item: T; index: number }[][] | undefined;
  items.forEach((item, index) => {
    if (Math.min(item.span, columns) >= columns) {
      run = undefined;
      blocks.push({ kind: 'full', item, index });
      return;
    }
    if (!run) {
      run = Array.from({ length: columns }, () => []);
      blocks.push({ kind: 'columns', columns: run });
    }
    const shortest = run.reduce((best, column) => (column.length < best.length ? column : best));
    shortest.push({ item, index });
  });
  return blocks;
}
