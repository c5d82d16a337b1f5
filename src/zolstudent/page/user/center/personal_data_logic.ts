// What the personal data rows show and what a save of the nickname or introduction does.
import { AuditSate, type UserInfo } from '../data/user_info';

/** The region picker starts here when the learner has no district. */
export const DEFAULT_REGION = '110000';
export const INTRO_SHOWN_CHARS = 7;

export interface RowValue {
  text: string;
  grey: boolean;
}

/** The introduction row: under review, missing or refused, else the text cut at 7 characters. */
export function introductionValue(info: UserInfo | null): RowValue {
  const state = info?.introductionStatus;
  const text = info?.newIntroduction;
  const empty = text === '';
  if (state === AuditSate.checking) return { text: '审核中...', grey: true };
  if (empty || state === AuditSate.unPass) return { text: '请输入个人介绍', grey: true };
  const chars = [...(text ?? '')];
  return { text: chars.length > INTRO_SHOWN_CHARS ? chars.slice(0, INTRO_SHOWN_CHARS).join('') + '...' : chars.join(''), grey: false };
}

export function nicknameValue(info: UserInfo | null): RowValue {
  const name = info?.nickname ?? '';
  return name === '' ? { text: '请输入昵称', grey: true } : { text: name, grey: false };
}

/** The avatar shown: the one under review while it is checked, else the current one. */
export function avatarShown(info: UserInfo | null, current: string): string {
  return info?.avatarStatus === AuditSate.checking ? (info.newAvatar ?? '') : current;
}

export function regionPreset(info: UserInfo | null): string {
  const id = info?.districtId;
  return id != null && id >= 1 ? String(id) : DEFAULT_REGION;
}

/** The introduction the page starts with: none once refused. */
export function introductionStart(info: UserInfo | null): string {
  return info?.introductionStatus === AuditSate.unPass ? '' : (info?.newIntroduction ?? '');
}

export type SaveCheck = { toast: string } | { save: string };

/** The typed text as typed (no trimming): unchanged or empty is refused with its toast. */
export function checkSave(typed: string, current: string, unchanged: string, empty: string): SaveCheck {
  if (typed === current) return { toast: unchanged };
  if (typed === '') return { toast: empty };
  return { save: typed };
}

export const NICKNAME_UNCHANGED = '昵称未改变,无需修改';
export const NICKNAME_EMPTY = '昵称不能为空';
export const CONTENT_UNCHANGED = '内容未改变,无需修改';
export const CONTENT_EMPTY = '内容不能为空';
export const SAVE_FAILED = '修改失败';
