// The kinds of share template of the city configuration. A member's position is the `type` of its
// share setting; the app uses the invite (2) and the theory-promotion (6) templates.
export enum ShareSettingType {
  tC2c,
  tC2t,
  /** Invite friends ("邀请好友"). */
  t2t,
  tT2c,
  tS2t,
  tS2c,
  /** Theory-test promotion ("理论推广"). */
  tExam,
}

/** "ShareSettingType.t2t". */
export function shareSettingTypeText(t: ShareSettingType): string {
  return `ShareSettingType.${ShareSettingType[t]}`;
}
