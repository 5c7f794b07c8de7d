import { compactNumber } from './axis_label';
import { lineChartLayout, plotInset } from './line_chart_layout';

// Each point's offset from the plot's left edge, as the chart adds up the spacings.
function pointOffsets(layout: ReturnType<typeof lineChartLayout>): number[] {
  let x = layout.initialSpacing;
  return layout.data.map((point) => {
    const here = x;
    x += point.spacing;
    return here;
  });
}

// The initial spacing and every point's spacing, added up.
const spacingsTotal = (layout: ReturnType<typeof lineChartLayout>) =>
  layout.data.reduce((sum, point) => sum + point.spacing, layout.initialSpacing);

const pointsAt = (...pairs: [x: number, y: number][]) => pairs.map(([x, y]) => ({ x, y }));

describe('the line chart layout', () => {
  it('places epochs by number: a gap in the epochs is a gap on the axis', () => {
    const layout = lineChartLayout(pointsAt([10, 1], [11, 2], [15, 3]), 250);
    const [first, second, third] = pointOffsets(layout);
    expect((third ?? 0) - (second ?? 0)).toBeCloseTo(4 * ((second ?? 0) - (first ?? 0)));
    expect(layout.xTicks.map((tick) => tick.label)).toEqual(['10', '11', '12', '13', '14', '15']);
    expect(layout.xTicks[0]?.offset).toBe(plotInset);
    expect(layout.xTicks[5]?.offset).toBeCloseTo(layout.plotWidth - plotInset);
  });

  it('draws the line back when the epochs go back, and closes the area at the last point', () => {
    const layout = lineChartLayout(pointsAt([12, 5], [10, 6], [11, 7]), 300);
    const offsets = pointOffsets(layout);
    const tick = (label: string) => layout.xTicks.find((each) => each.label === label)?.offset;
    expect(offsets).toEqual([tick('12'), tick('10'), tick('11')]);
    expect(layout.initialSpacing + layout.spacing * 2).toBeCloseTo(offsets[2] ?? NaN);
    // The spacings carry the plot on to its right edge.
    expect(spacingsTotal(layout)).toBeCloseTo(layout.plotWidth);
  });

  it('draws of the points within one pixel column the lowest and the highest, in their order', () => {
    // 2,001 epochs on a plot under 400 pixels wide: five or more epochs to a column.
    const points = Array.from({ length: 2001 }, (_, i) => ({ x: i, y: i % 10 === 3 ? 50 : 20 }));
    points[1000] = { x: 1000, y: -7 };
    const layout = lineChartLayout(points, 400);
    expect(layout.data.length).toBeLessThanOrEqual(layout.plotWidth);
    const values = layout.data.map((point) => point.value);
    expect(values).toContain(-7);
    expect(values.filter((value) => value === 50).length).toBeGreaterThan(100);
    // The last point still closes the plot at its right edge.
    expect(spacingsTotal(layout)).toBeCloseTo(layout.plotWidth);
  });

  it('keeps room for the y labels beside the plot', () => {
    const layout = lineChartLayout([{ x: 1, y: 2.6e9 }], 400);
    expect(layout.yLabels).toEqual([
      '0',
      '200M',
      '400M',
      '600M',
      '800M',
      '1B',
      '1.2B',
      '1.4B',
      '1.6B',
      '1.8B',
      '2B',
      '2.2B',
      '2.4B',
      '2.6B',
    ]);
    expect(layout.yAxis).toMatchObject({ maxValue: 2.6e9, noOfSections: 13, stepValue: 2e8 });
    expect(layout.plotWidth + layout.yLabelWidth).toBe(400);
  });

  it('shows the axes and no line for an empty history', () => {
    const layout = lineChartLayout([], 300);
    expect(layout.data).toEqual([]);
    expect(layout.xTicks).toEqual([]);
    expect(layout.yAxis).toMatchObject({ maxValue: 1, noOfSections: 1 });
  });

  it('puts values below zero under the x axis', () => {
    const layout = lineChartLayout(pointsAt([1, -3], [2, 8]), 300);
    expect(layout.yAxis).toEqual({
      maxValue: 8,
      noOfSections: 8,
      stepValue: 1,
      mostNegativeValue: -3,
      noOfSectionsBelowXAxis: 3,
    });
  });
});

describe('tick labels', () => {
  it.each([
    [0, '0'],
    [250, '250'],
    [2500, '2.5K'],
    [2e5, '200K'],
    [2.5e6, '2.5M'],
    [1.25e9, '1.25B'],
    [-3e6, '-3M'],
    [4e12, '4T'],
  ])('%d is %s', (value, label) => {
    expect(compactNumber(value)).toBe(label);
  });
});
