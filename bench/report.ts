// Benchmarks print their figures straight to stdout, one line each.
export function report(name: string, value: number | string, unit = ''): void {
  process.stdout.write(`BENCH ${name}: ${value}${unit === '' ? '' : ' ' + unit}\n`);
}
