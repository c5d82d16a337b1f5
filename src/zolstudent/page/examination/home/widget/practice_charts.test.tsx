/*
 * Checks the progress ring and the score chart through the text, data attributes and SVG
 * coordinates they render. The ring's path function is also called directly, with round numbers
 * that can be checked by hand. Expected chart positions come from chartGeometry, the function the
 * chart itself draws with, so a few fixed values anchor the scale. Both parts render through small
 * helpers that fill in the props the cases don't vary.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ExamScore } from '../../../../data/models/mock_test_report';
import { CircularProgressWidget, arcPath } from './circular_progress_widget';
import { ScoreLineChartWidget, chartGeometry } from './score_line_chart_widget';

const ring = (value: number) =>
  render(<CircularProgressWidget value={value} backgroundColor={0xefefef} gradientColors={[0xdff8ff, 0x3e70ff, 0x3e70ff]} />);

describe('CircularProgressWidget', () => {
  // Columns are input, shown text and drawn fraction. The text is cut, not rounded (37.9 reads
  // 37%), while the fraction keeps the decimals.
  it.each([
    ['37.9 reads 37%', 37.9, '37%', 0.379],
    ['0 reads 0% with no arc', 0, '0%', 0],
    ['100 closes the ring', 100, '100%', 1],
    ['a negative value (resume id missing from the set) is held at 0', -16.67, '0%', 0],
    ['above 100 is held at 100', 140, '100%', 1],
    ['not a number is 0', Number.NaN, '0%', 0],
  ])('%s', (_name, value, text, fraction) => {
    ring(value);
    expect(screen.getByTestId('progress-ring-text').textContent).toBe(text);
    expect(Number(screen.getByTestId('progress-ring').dataset.fraction)).toBeCloseTo(fraction);
    expect(screen.queryByTestId('progress-ring-arc') != null).toBe(fraction > 0);
  });

  // The circle has centre (50, 50) and radius 50, so the top is (50, 0). The first flag turns to 1
  // past half a turn. The full ring is two half arcs, because an SVG arc whose start and end
  // coincide draws nothing.
  it('sweeps clockwise from the top: a quarter ends at the right, past half takes the long way', () => {
    expect(arcPath(0.25, 50, 50, 50)).toBe('M 50 0 A 50 50 0 0 1 100 50');
    expect(arcPath(0.75, 50, 50, 50)).toBe('M 50 0 A 50 50 0 1 1 0 50');
    expect(arcPath(1, 50, 50, 50)).toBe('M 50 0 A 50 50 0 1 1 50 100 A 50 50 0 1 1 50 0');
  });

  it('a new value on the same ring shows at once', () => {
    const { rerender } = ring(20);
    rerender(<CircularProgressWidget value={64.2} backgroundColor={0xefefef} gradientColors={[0x3e70ff]} />);
    expect(screen.getByTestId('progress-ring-text').textContent).toBe('64%');
  });
});

/**
 * Indexes start at 1, matching the axis labels: scores(85) is one score at position 1.
 */
const scores = (...s: number[]) => s.map((v, i) => new ExamScore(i + 1, v));

describe('ScoreLineChartWidget', () => {
  it('one score gives one point at x = 1; 0 and 100 lie on the lowest and highest grid lines', () => {
    // 180 must equal the widget's default height. The axis still runs to 7 for one score, so x(1)
    // is 40 + 0.5 / 6.5 * 259, about 59.9.
    const g = chartGeometry(180, 1);
    render(<ScoreLineChartWidget data={scores(85)} />);
    const p = screen.getByTestId('score-point-0');
    expect(p.dataset.x).toBe('1');
    expect(Number(p.getAttribute('cx'))).toBeCloseTo(g.x(1));
    expect(screen.queryByTestId('score-point-1')).toBeNull();
    expect(g.y(0)).toBe(g.bottom);
    expect(g.y(100)).toBe(24);
  });

  it('seven scores span the labelled range 1 to 7 on fixed 0分–100分 ticks', () => {
    const { container } = render(<ScoreLineChartWidget data={scores(82, 88, 90, 85, 94, 96, 98)} />);
    const g = chartGeometry(180, 7);
    expect(Number(screen.getByTestId('score-point-6').getAttribute('cx'))).toBeCloseTo(g.x(7));
    // Document order: the score ticks come first, then the positions. No point is selected, so no
    // highlight text joins the list.
    const labels = [...container.querySelectorAll('text')].map((t) => t.textContent);
    expect(labels).toEqual(['0分', '20分', '40分', '60分', '80分', '100分', '1', '2', '3', '4', '5', '6', '7']);
  });

  it('a tapped point shows its score with "分" just above it; another tap moves the label', () => {
    render(<ScoreLineChartWidget data={scores(82, 85, 90)} />);
    expect(screen.queryByTestId('score-highlight')).toBeNull();
    fireEvent.click(screen.getByTestId('score-hit-1'));
    const text = screen.getByTestId('score-highlight-text');
    expect(text.textContent).toBe('85分');
    const point = screen.getByTestId('score-point-1');
    const cx = Number(point.getAttribute('cx'));
    const cy = Number(point.getAttribute('cy'));
    // The 4 is the point's radius. For the score 85, cy is 24 + 0.15 * 128 = 43.2, so the label's
    // y is 21.2 rounded to 21.
    expect(Number(text.getAttribute('x'))).toBe(Math.round(cx - 4) - 1);
    expect(Number(text.getAttribute('y'))).toBe(Math.round(cy - 4 - 18));
    fireEvent.click(screen.getByTestId('score-hit-2'));
    expect(screen.getByTestId('score-highlight-text').textContent).toBe('90分');
  });

  it('keeps the series it was made with', () => {
    const { rerender } = render(<ScoreLineChartWidget data={scores(70)} />);
    rerender(<ScoreLineChartWidget data={scores(70, 80)} />);
    expect(screen.queryByTestId('score-point-1')).toBeNull();
  });
});
