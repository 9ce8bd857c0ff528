/** An item that asks the grid for a number of cells across. */
export type Spanned = Readonly<{ span: number }>;

/**
 * A run of the grid, naming items by their index: one item across the full width (its index
 * alone, so a grid of one column is a list of numbers and no record per item), or columns of
 * items stacked independently.
 */
export type GridBlock = number | Readonly<{ columns: readonly (readonly number[])[] }>;

/**
 * Lays items out in a staggered grid of `columnCount` columns. A span is reduced to the column
 * count; an item spanning every column stands across the full width; the others fill the
 * columns, each going to the column holding the fewest items so far (leftmost first).
 */
export function staggeredLayout(items: readonly Spanned[], columnCount: number): GridBlock[] {
  const columns = Math.max(1, Math.floor(columnCount));
  const blocks: GridBlock[] = [];
  let run: number[][] | undefined;
  items.forEach((item, index) => {
    if (Math.min(item.span, columns) >= columns) {
      run = undefined;
      blocks.push(index);
      return;
    }
    if (!run) {
      run = Array.from({ length: columns }, () => []);
      blocks.push({ columns: run });
    }
    const shortest = run.reduce((best, column) => (column.length < best.length ? column : best));
    shortest.push(index);
  });
  return blocks;
}
