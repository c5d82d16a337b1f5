// The agreement's layout and the signed file, apart from the pages that use them.
import { localParts } from '../../../zqfa/data/time_text';
import { AppFiles } from '../../../utils/app_files';

/** The agreement picture's width and, for the full-screen view, its height (agreement units). */
export const AGREEMENT_WIDTH = 1191;
export const AGREEMENT_HEIGHT = 7164;

/** Where the signature and date go, in agreement units. */
const SIGN_LEFT_FROM_CENTRE = 211;
const SIGN_TOP = 6932;
const SIGN_TOP_ZOOMED = 6925;

/** The China date of the stamp, without leading zeros: "2025年5月7日". */
export function getCurrentFormattedDate(now: Date | number): string {
  const p = localParts(now);
  return `${p.y}年${p.mo + 1}月${p.d}日`;
}

/** "<user>_<order>_<milliseconds>.png". */
export function contractFileName(userId: number, orderId: number, nowMs: number): string {
  return `${userId}_${orderId}_${nowMs}.png`;
}

/** The folder of the signed pictures in the app's file store. */
export function findLocalPath(): string {
  return AppFiles.externalStorageDirectory() + '/Contract';
}

/** Makes sure the folder exists; its path. */
export async function initFilePath(): Promise<string> {
  const dir = findLocalPath();
  if (!(await AppFiles.store.dirExists(dir))) await AppFiles.store.ensureDir(dir);
  return dir;
}

export interface OverlayPlace {
  /** Logical pixels per agreement unit. */
  unit: number;
  left: number;
  top: number;
}

/**
 * The signature column's place: on the page the agreement fills the screen width; in the zoom view
 * its whole height fits the screen, so a unit is `zoomWidth` / 1191 there.
 */
export function overlayPlace(screenWidth: number, screenHeight: number, zoomed: boolean): OverlayPlace {
  const unit = zoomed ? zoomWidthOf(screenHeight) / AGREEMENT_WIDTH : screenWidth / AGREEMENT_WIDTH;
  return { unit, left: screenWidth / 2 + SIGN_LEFT_FROM_CENTRE * unit, top: (zoomed ? SIGN_TOP_ZOOMED : SIGN_TOP) * unit };
}

/** The agreement's width when its whole height fits the screen. */
export function zoomWidthOf(screenHeight: number): number {
  return (screenHeight * AGREEMENT_WIDTH) / AGREEMENT_HEIGHT;
}

interface AgreementUrls {
  drivingSchoolAgreementUrl?: string | null;
  traineeDrivingSchoolAgreementUrl?: string | null;
}

/** Signing shows the school's agreement; viewing the learner's signed one, else the school's. */
export function agreementUrlOf(center: AgreementUrls | null | undefined, viewOnly: boolean): string {
  const school = center?.drivingSchoolAgreementUrl ?? '';
  if (!viewOnly) return school;
  const signed = center?.traineeDrivingSchoolAgreementUrl ?? '';
  return signed || school;
}

/** The read flag's source: the scroll reached its end (an agreement that fits the screen never does). */
export function reachedEnd(scrollTop: number, scrollHeight: number, clientHeight: number): boolean {
  return scrollTop > 0 && scrollTop + clientHeight >= scrollHeight - 1;
}

/** The pad's export size in whole logical pixels, seen in landscape: (width, height). */
export function padExportSize(screenWidth: number, screenHeight: number, designUnit: number, bottomBar: number): { width: number; height: number } {
  return { width: Math.trunc(screenHeight - bottomBar) + 1, height: Math.trunc(screenWidth - 60 * designUnit) + 1 };
}
