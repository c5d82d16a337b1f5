// The comparison's numbers: the overall bar's weights and each criterion's filled share.
import type { SchoolPkBean } from '../../../data/models/school_pk_bean';
import { measureTextWidth } from '../../home/order/text_measure';

/** The overall bar's weights: the wins when both are given and not both 0, else 1 and 1. */
export function pkWeights(bean: SchoolPkBean | null): [number, number] {
  const l = bean?.leftWinNum;
  const r = bean?.rightWinNum;
  if (l == null || r == null || (l === 0 && r === 0)) return [1, 1];
  return [l, r];
}

/** The red part of the overall bar, 0 to 1. */
export function redShare(left: number, right: number): number {
  const share = left / (left + right);
  return Number.isFinite(share) ? Math.min(1, Math.max(0, share)) : 0.5;
}

/**
 * Hundredths of a track that a proportion fills, the fraction cut off: 0.666 fills 66. Above 1
 * fills all, below 0 nothing. A hair is added first so that 0.29 (28.999… after the product)
 * still fills 29.
 */
export function fillHundredths(proportion: number | null | undefined): number {
  const p = proportion ?? 0;
  if (!Number.isFinite(p)) return 0;
  return Math.min(100, Math.max(0, Math.floor(p * 100 + 1e-9)));
}

export interface LabelStyle {
  fontSize: number;
  fontWeight?: number;
}

/** Width of six characters in the criterion's style: the name column fits six before it wraps. */
export function calculateStringWidth(style: LabelStyle): number {
  return measureTextWidth('测量六字宽度', style.fontSize, { weight: style.fontWeight ?? 400 });
}
