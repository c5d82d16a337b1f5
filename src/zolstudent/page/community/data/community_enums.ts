// The small kinds of the community: a trainee's learning stage (with its tag text and colours), the
// record lists of a community home, the more button's actions and a community home's lists. Each
// prints as "Type.member".

export enum CommunityUserOrderType {
  unkown = 0,
  baoming = 1,
  lilun = 2,
  ke2 = 3,
  ke3 = 4,
  fuxun = 5,
}

const STAGE_TEXT: Record<CommunityUserOrderType, string> = {
  [CommunityUserOrderType.unkown]: '',
  [CommunityUserOrderType.baoming]: '驾考报名',
  [CommunityUserOrderType.lilun]: '理论学习',
  [CommunityUserOrderType.ke2]: '科二加练',
  [CommunityUserOrderType.ke3]: '科三加练',
  [CommunityUserOrderType.fuxun]: '有证复训',
};

const STAGE_COLORS: Record<CommunityUserOrderType, readonly [string, string]> = {
  [CommunityUserOrderType.unkown]: ['#BD88FF', '#9F55FF'],
  [CommunityUserOrderType.baoming]: ['#FF70B0', '#FF298D'],
  [CommunityUserOrderType.lilun]: ['#BD88FF', '#9F55FF'],
  [CommunityUserOrderType.ke2]: ['#FF9D6F', '#FF793B'],
  [CommunityUserOrderType.ke3]: ['#EFCC3D', '#F1BC1C'],
  [CommunityUserOrderType.fuxun]: ['#24B7FA', '#2A95FF'],
};

export const CommunityUserOrderTypeExt = {
  /** The stage of a "training_rule1_type" code; any other code, or none, is `unkown`. */
  of(code: number | null | undefined): CommunityUserOrderType {
    switch (code) {
      case 1:
        return CommunityUserOrderType.baoming;
      case 2:
      case 5:
        return CommunityUserOrderType.lilun;
      case 3:
        return CommunityUserOrderType.ke2;
      case 4:
        return CommunityUserOrderType.ke3;
      case 6:
        return CommunityUserOrderType.fuxun;
      default:
        return CommunityUserOrderType.unkown;
    }
  },
  /** The tag text; "" for `unkown` (no tag). */
  text: (t: CommunityUserOrderType): string => STAGE_TEXT[t],
  /** The tag's left-to-right gradient. */
  colors: (t: CommunityUserOrderType): readonly [string, string] => STAGE_COLORS[t],
  name: (t: CommunityUserOrderType): string => 'CommunityUserOrderType.' + CommunityUserOrderType[t],
};

export enum RecordType {
  buy = 0,
  training = 1,
  teach = 2,
}

export const RecordTypeExt = {
  /** Sent as "record_type". */
  param: (t: RecordType): 'buy' | 'training' | 'teach' => RecordType[t] as 'buy' | 'training' | 'teach',
  name: (t: RecordType): string => 'RecordType.' + RecordType[t],
};

export enum TieziControlType {
  report = 0,
  delete = 1,
}

export const TieziControlTypeExt = {
  name: (t: TieziControlType): string => 'TieziControlType.' + TieziControlType[t],
};

export enum CommunityListType {
  publish = 0,
  comment = 1,
  like = 2,
}

export const CommunityListTypeExt = {
  name: (t: CommunityListType): string => 'CommunityListType.' + CommunityListType[t],
};

/** A coach author's badges. */
export class CommunityCoachTagInfo {
  constructor(
    readonly isVerify: number | null,
    readonly isHonor: number | null,
    readonly drivingExperience: number | null,
  ) {}

  /** Driving years are shown only strictly between 0 and 60. */
  get drivingExperienceEffective(): boolean {
    const y = this.drivingExperience;
    return y != null && y > 0 && y < 60;
  }
}

/** A trainee author's stage and whether they bought an order. */
export class CommunityTraineeTagInfo {
  constructor(
    readonly orderType: CommunityUserOrderType,
    readonly isPayOrder: boolean,
  ) {}

  static of(trainingRule1Type: number | null | undefined, isPayOrder: boolean | null | undefined): CommunityTraineeTagInfo {
    return new CommunityTraineeTagInfo(CommunityUserOrderTypeExt.of(trainingRule1Type), isPayOrder ?? false);
  }
}
