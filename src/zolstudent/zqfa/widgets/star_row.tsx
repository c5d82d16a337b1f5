// The star rating row of school and coach cards. A score is in tenths of a star (45 = 4.5 stars).
import type { ReactElement } from 'react';
import { fsp, w } from '../ext/size_ext';
import { KitImage } from './kit_assets';

export const STAR_FULL = 'assets/home/ic-school-star.svg';
export const STAR_HALF = 'assets/home/ic-school-star2.svg';
export const STAR_HOLLOW = 'assets/home/ic-school-star1.svg';

const BARLOW = '"Barlow-Medium", "Barlow", "DIN Alternate", "Helvetica Neue", Arial, sans-serif';

/** The stars to draw for a score. The count stays within 0 to 5 whatever the score. */
export function starKinds(score: number | null | undefined): string[] {
  const s = Number.isFinite(score) ? Math.trunc(score as number) : 0;
  const full = Math.min(5, Math.max(0, Math.trunc(s / 10)));
  const rest = s > 0 ? s % 10 : 0;
  const empty = 5 - full;
  const out: string[] = Array(full).fill(STAR_FULL);
  if (rest !== 0) {
    if (empty > 0) out.push(STAR_HALF, ...Array(empty - 1).fill(STAR_HOLLOW));
  } else {
    out.push(...Array(empty).fill(STAR_HOLLOW));
  }
  return out;
}

/** The score as stars with one decimal: 45 gives "4.5", 50 gives "5.0", 0 gives "0.0". */
export function scoreText(score: number | null | undefined): string {
  const s = Number.isFinite(score) ? (score as number) : 0;
  return Number.isInteger(s) ? (s / 10).toFixed(1) : String(s / 10);
}

function Star({ path }: { path: string }) {
  return (
    <span style={{ display: 'inline-flex', marginRight: w(2) }}>
      <KitImage path={path} width={w(14)} height={w(14)} testId="star" />
    </span>
  );
}

function Score({ text, fontSize }: { text: string; fontSize: string }) {
  return (
    <span data-testid="star-score" style={{ fontSize, color: '#FFC946', lineHeight: 1.2, fontFamily: BARLOW }}>
      {text}
    </span>
  );
}

const gap = (key: string) => <span key={key} style={{ display: 'inline-block', width: w(2) }} />;

export const StarsUtils = {
  /** Five stars (full, at most one half, hollow), a gap and the score text, for a row. */
  stars(score: number | null | undefined): ReactElement[] {
    return [
      ...starKinds(score).map((p, i) => <Star key={`s${i}`} path={p} />),
      gap('gap'),
      <Score key="score" text={scoreText(score)} fontSize={fsp(14)} />,
    ];
  },
  /** One full star, a gap and the score text at `fontSize` (a design size, font-scaled). */
  onlyOneStar(score: number | null | undefined, fontSize: number): ReactElement[] {
    return [<Star key="s0" path={STAR_FULL} />, gap('gap'), <Score key="score" text={scoreText(score)} fontSize={fsp(fontSize)} />];
  },
};

/** `StarsUtils.stars` laid out in a row. */
export function StarRow({ score, testId = 'star-row' }: { score: number | null | undefined; testId?: string }) {
  return (
    <span data-testid={testId} style={{ display: 'inline-flex', alignItems: 'center' }}>
      {StarsUtils.stars(score)}
    </span>
  );
}
