// One series of a chart: its datum records and how the chart reads each of them.
export interface ChartSeries<T, X extends number | string> {
  id: string;
  data: readonly T[];
  domainFn: (datum: T, index: number) => X;
  measureFn: (datum: T, index: number) => number;
  colorFn?: (datum: T, index: number) => string;
  areaColorFn?: (datum: T, index: number) => string;
}
