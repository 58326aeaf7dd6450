// What every benchmark file gives back, and how the runner prints it.

/** One measured figure, with its ratio to a floor measured in the same run when it has one. */
export interface BenchFigure {
  name: string;
  /** The figure as printed, such as "12.3 ms" or "0 recomputations". */
  figure: string;
  /** Figure divided by its floor. */
  ratio?: number;
  /** The highest ratio (or count) allowed. */
  target?: number;
  ok: boolean;
}

/** A benchmark file (bench/*.bench.ts) exports `run` giving its figures. */
export type BenchRun = () => Promise<BenchFigure[]>;

export function printFigures(file: string, figures: readonly BenchFigure[]): void {
  console.log(`\n${file}`);
  for (const { name, figure, ratio, target, ok } of figures) {
    const against = ratio === undefined ? '' : `  ratio ${ratio.toFixed(2)}x`;
    const limit = target === undefined ? '' : ` (target <= ${target})`;
    console.log(`  ${ok ? 'ok  ' : 'OVER'}  ${name}: ${figure}${against}${limit}`);
  }
}
