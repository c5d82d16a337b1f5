// The recent mock-exam scores on a fixed 0–100 scale: a line with its points and a light area under it,
// dashed grid lines at every 20 points, positions 1 to 7 along the bottom. Tapping near a point
// selects it and writes its score with "分" just above it.
import { useState } from 'react';
import type { ExamScore } from '../../../../data/models/mock_test_report';

const LINE_COLOR = '#88DAF4';
const GRID_COLOR = '#DCDCDC';
const LABEL_COLOR = '#333333';
const Y_TICKS = [0, 20, 40, 60, 80, 100];
const X_TICKS = [1, 2, 3, 4, 5, 6, 7];
/** An unlabelled tick that keeps the first point off the left edge. */
const X_START = 0.5;
const POINT_RADIUS = 4;

/** Drawing box of the chart, in the chart's own units (the SVG scales to its parent's width). */
const BOX = { width: 311, left: 40, right: 12, top: 24, bottom: 28 };

interface Point {
  index: number;
  score: number;
}

export interface SymbolBounds {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * The highlight of the selected point: the filled circle, then the selected score and "分" with its
 * left edge 1 px left of the circle's box and its top 18 px above it.
 */
export function CustomCircleSymbolRenderer({ bounds, fill, selectedText }: { bounds: SymbolBounds; fill: string; selectedText: () => string }) {
  const left = Math.round(bounds.left);
  const top = Math.round(bounds.top - 18);
  return (
    <g data-testid="score-highlight">
      <circle cx={bounds.left + bounds.width / 2} cy={bounds.top + bounds.height / 2} r={bounds.width / 2} fill={fill} />
      <text data-testid="score-highlight-text" x={left - 1} y={top} fontSize={10} fill={LABEL_COLOR} dominantBaseline="hanging" direction="ltr">
        {selectedText() + '分'}
      </text>
    </g>
  );
}

/** Where a point is drawn: x over [0.5, max(7, last index)], y over [0, 100]. */
export function chartGeometry(height: number, lastIndex: number) {
  const xMax = Math.max(X_TICKS[X_TICKS.length - 1], lastIndex);
  const plotW = BOX.width - BOX.left - BOX.right;
  const plotH = height - BOX.top - BOX.bottom;
  return {
    x: (v: number) => BOX.left + ((v - X_START) / (xMax - X_START)) * plotW,
    y: (v: number) => BOX.top + (1 - v / 100) * plotH,
    bottom: BOX.top + plotH,
  };
}

export interface ScoreLineChartWidgetProps {
  data: readonly ExamScore[];
  /** The chart's height in its own units; the width is 311 and scales with the parent. */
  height?: number;
}

export function ScoreLineChartWidget({ data, height = 180 }: ScoreLineChartWidgetProps) {
  // The series is made once per chart; a later list given to the same chart is not picked up.
  const [series] = useState<Point[]>(() => data.map((d) => ({ index: d.index, score: d.score })));
  const [selected, setSelected] = useState<number | null>(null);
  const [selectedText, setSelectedText] = useState('');
  const g = chartGeometry(height, series.length > 0 ? series[series.length - 1].index : 0);
  const select = (i: number) => {
    setSelected(i);
    setSelectedText(String(series[i].score));
  };
  const line = series.map((p, i) => `${i === 0 ? 'M' : 'L'} ${g.x(p.index)} ${g.y(p.score)}`).join(' ');
  const area =
    series.length > 0 ? `${line} L ${g.x(series[series.length - 1].index)} ${g.bottom} L ${g.x(series[0].index)} ${g.bottom} Z` : '';
  // Each point owns the strip of the plot nearest to it, so a tap selects the nearest point.
  const edges = series.map((p, i) => {
    const prev = i > 0 ? (g.x(series[i - 1].index) + g.x(p.index)) / 2 : BOX.left;
    const next = i < series.length - 1 ? (g.x(p.index) + g.x(series[i + 1].index)) / 2 : BOX.width - BOX.right;
    return [prev, next];
  });
  return (
    <svg data-testid="score-chart" viewBox={`0 0 ${BOX.width} ${height}`} width="100%" style={{ display: 'block' }}>
      {Y_TICKS.map((t) => (
        <g key={t}>
          <line x1={BOX.left} x2={BOX.width - BOX.right} y1={g.y(t)} y2={g.y(t)} stroke={GRID_COLOR} strokeWidth={1} strokeDasharray="4" />
          <text x={BOX.left - 6} y={g.y(t)} fontSize={12} fill={LABEL_COLOR} textAnchor="end" dominantBaseline="middle">
            {t}分
          </text>
        </g>
      ))}
      {X_TICKS.map((t) => (
        <text key={t} x={g.x(t)} y={g.bottom + 15} fontSize={12} fill={LABEL_COLOR} textAnchor="middle" dominantBaseline="hanging">
          {t}
        </text>
      ))}
      {area ? <path d={area} fill={LINE_COLOR} fillOpacity={0.2} stroke="none" /> : null}
      {series.length > 1 ? <path d={line} fill="none" stroke={LINE_COLOR} strokeWidth={2} /> : null}
      {series.map((p, i) => (
        <circle key={i} data-testid={`score-point-${i}`} data-x={p.index} data-y={p.score} cx={g.x(p.index)} cy={g.y(p.score)} r={POINT_RADIUS} fill={LINE_COLOR} />
      ))}
      {selected != null && series[selected] ? (
        <CustomCircleSymbolRenderer
          bounds={{
            left: g.x(series[selected].index) - POINT_RADIUS,
            top: g.y(series[selected].score) - POINT_RADIUS,
            width: POINT_RADIUS * 2,
            height: POINT_RADIUS * 2,
          }}
          fill={LINE_COLOR}
          selectedText={() => selectedText}
        />
      ) : null}
      {edges.map(([from, to], i) => (
        <rect
          key={i}
          data-testid={`score-hit-${i}`}
          x={from}
          y={0}
          width={Math.max(0, to - from)}
          height={height}
          fill="transparent"
          style={{ cursor: 'pointer' }}
          onClick={() => select(i)}
        />
      ))}
    </svg>
  );
}
