// The bench's table: each figure's medians for the empty app and the runtime, their ratio, and
// the figure's goal.
import type { Sample } from './measure';

type Figure = Readonly<{
  label: string;
  of: (sample: Sample) => number;
  unit: 'ms' | 'MB' | 'KB';
  /** The empty app's figure the ratio is taken to, when not the same one. */
  against?: (sample: Sample) => number;
  /** Met when the check holds for the runtime's median and the ratio to the empty app's. */
  goal: Readonly<{ text: string; met: (runtime: number, ratio: number) => boolean }>;
}>;

const KB = 1024;
const MB = 1024 * 1024;

/** The first screen's gzipped JS before the dashboard was pre-rendered (shipped configuration). */
const FIRST_SCREEN_JS_BEFORE_KB = 250;

const firstScreenMs = (s: Sample) => s.firstScreenMs;

const FIGURES: readonly Figure[] = [
  { label: 'first screen painted', of: firstScreenMs, unit: 'ms', goal: { text: '<= 1.0x', met: (_, ratio) => ratio <= 1 } },
  // Its ratio is to the empty app's first screen: the empty app answers as soon as it shows.
  {
    label: 'tap answered / (1) painted',
    of: (s) => s.tapAnsweredMs,
    against: firstScreenMs,
    unit: 'ms',
    goal: { text: '<= 1.5x', met: (_, ratio) => ratio <= 1.5 },
  },
  {
    label: 'JS heap (idle chunks in)',
    of: (s) => s.heapBytes / MB,
    unit: 'MB',
    goal: { text: '<= 2.5x', met: (_, ratio) => ratio <= 2.5 },
  },
  {
    label: 'JS within 5 s (gzip)',
    of: (s) => s.allJsBytes / KB,
    unit: 'KB',
    goal: { text: '<= 2.5x', met: (_, ratio) => ratio <= 2.5 },
  },
  {
    label: 'first-screen JS (gzip)',
    of: (s) => s.firstScreenJsBytes / KB,
    unit: 'KB',
    goal: { text: `<= ${FIRST_SCREEN_JS_BEFORE_KB} KB`, met: (runtime) => runtime <= FIRST_SCREEN_JS_BEFORE_KB },
  },
  {
    label: 'fonts before first screen',
    of: (s) => s.firstScreenFontBytes / KB,
    unit: 'KB',
    goal: { text: '<= 60 KB', met: (runtime) => runtime <= 60 },
  },
  { label: 'fonts within 5 s', of: (s) => s.allFontBytes / KB, unit: 'KB', goal: { text: '-', met: () => true } },
];

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

function shown(value: number, unit: Figure['unit']): string {
  return `${value.toFixed(unit === 'MB' ? 2 : 0)} ${unit}`;
}

/** Prints one table: `samples[0]` are the empty app's, `samples[1]` the runtime's. */
export function printTable(title: string, names: readonly string[], samples: readonly (readonly Sample[])[]): void {
  const widths = [28, 14, 14, 9, 12, 6];
  const row = (cells: readonly string[]) => cells.map((cell, i) => (i ? cell.padStart(widths[i]!) : cell.padEnd(widths[i]!))).join('');
  console.log(`\n${title}`);
  console.log(`  (1) ${names[0]}, (2) ${names[1]}`);
  console.log(row(['', '(1)', '(2)', 'ratio', 'goal', 'met']));
  for (const figure of FIGURES) {
    const [empty, runtime] = samples.map((list) => median(list.map(figure.of))) as [number, number];
    const base = figure.against ? median(samples[0]!.map(figure.against)) : empty;
    const ratio = base > 0 ? runtime / base : NaN;
    const met = figure.goal.text === '-' ? '' : figure.goal.met(runtime, ratio) ? 'yes' : 'NO';
    console.log(
      row([
        figure.label,
        shown(empty, figure.unit),
        shown(runtime, figure.unit),
        Number.isNaN(ratio) ? '-' : `${ratio.toFixed(2)}x`,
        figure.goal.text,
        met,
      ]),
    );
  }
}
