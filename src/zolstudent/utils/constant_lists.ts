// Fixed option lists: licence-class groups and sort orders of the school filter, the filter's
// default labels, and the rights of the theory-test membership pages.

/** One option of a filter list. */
export class SortBean {
  constructor(
    readonly label: string,
    readonly value: number,
    readonly shortCode?: string,
  ) {}

  /** The text shown. */
  get name(): string {
    return this.label;
  }
  /** The licence header's short label (licence options only). */
  get shortName(): string | undefined {
    return this.shortCode;
  }
}

let drive1: SortBean[] | null = null;
let drive2: SortBean[] | null = null;
let drive3: SortBean[] | null = null;
let drive4: SortBean[] | null = null;
let drive5: SortBean[] | null = null;
let complex: SortBean[] | null = null;
let area: SortBean | null = null;
let drive: SortBean | null = null;

/** The purchase pages leave out the SVIP benefit (the second entry). */
const forContext = (isFromBuyPage: boolean, all: string[]): string[] => (isFromBuyPage ? all.filter((_, i) => i !== 1) : all);

export const ConstantUtil = {
  /** Small cars. */
  get schoolDrive1List(): SortBean[] {
    return (drive1 ??= [new SortBean('C1手动挡', 1, 'C1'), new SortBean('C2自动挡', 2, 'C2'), new SortBean('C5残疾人专用', 10, 'C5')]);
  },
  /** Motorcycles. */
  get schoolDrive2List(): SortBean[] {
    return (drive2 ??= [new SortBean('D三轮摩托车', 8, 'D'), new SortBean('E二轮摩托车', 9, 'E'), new SortBean('F轻便摩托车', 11, 'F')]);
  },
  /** Lorries. */
  get schoolDrive3List(): SortBean[] {
    return (drive3 ??= [new SortBean('A2牵引车', 4, 'A2'), new SortBean('B2大型货车', 7, 'B2')]);
  },
  /** Buses. */
  get schoolDrive4List(): SortBean[] {
    return (drive4 ??= [new SortBean('A1大型客车', 3, 'A1'), new SortBean('A3城市公交', 5, 'A3'), new SortBean('B1中型客车', 6, 'B1')]);
  },
  /** Light tractors with trailers. */
  get schoolDrive5List(): SortBean[] {
    return (drive5 ??= [new SortBean('C6轻型牵引车', 12, 'C6')]);
  },
  /** Titles of the five groups, in the order of the lists. */
  schoolDriveTitles: ['小车', '摩托车', '货车', '客车', '轻型牵引挂车车'] as readonly string[],
  get schoolComplexList(): SortBean[] {
    return (complex ??= [new SortBean('综合排序', 1), new SortBean('距离优先', 2), new SortBean('评分最高', 5)]);
  },
  get defaultArea(): SortBean {
    return (area ??= new SortBean('区域', 0));
  },
  get defaultDrive(): SortBean {
    return (drive ??= new SortBean('驾照类型', 0, '驾照类型'));
  },

  allVipTabs(isFromBuyPage = false): string[] {
    return forContext(isFromBuyPage, ['考台模拟', 'SVIP精选', '精选题库', '新规题库', '真题解析', '分类练习', '模拟考试', '顺序练习', '闯关练习']);
  },
  subVipTabs(isFromBuyPage = false): string[] {
    return forContext(isFromBuyPage, ['高仿真', '直击考点', '高效练习', '实时更新', '快速理解', '加固弱点', '快速刷题', '巩固基础', '逐个击破']);
  },
  vipIcons(isFromBuyPage = false): string[] {
    return forContext(isFromBuyPage, [1, 10, 8, 5, 3, 4, 2, 6, 9].map((n) => `assets/user/ic-vip-rights${n}.svg`));
  },
  detailIcons(isFromBuyPage = false): string[] {
    return forContext(isFromBuyPage, [1, 10, 8, 3, 2, 4, 5, 6, 9].map((n) => `assets/user/ic-vip-rights-detail${n}.svg`));
  },
  subTitles(isFromBuyPage = false): string[] {
    return forContext(isFromBuyPage, [
      '真实考台模拟能让您深度体验正式考试时的界面操作。告诉您考试抽题的比例是怎么样的、让您提前感受电脑操作界面，有效减少考试的紧张感，增加您在考场的自信。',
      '精挑细选必考题，重点中再挑重点，快、准、稳，多套秘卷，直击考点，冲刺必选！',
      '题目太多，效率低，学的慢，精选题库带您突破重难考点，高效学习，杜绝盲目刷题，轻松掌握考试秘诀！',
      '澜途练车为您准备了安全文明新规驾驶题库，随机试题模拟考试训练，澜途练车帮您轻松成功！',
      '深度理解题型含义，简单省力，轻松攻克每一题。',
      '筛选各类题型，哪类薄弱练哪类，针对性训练，让练习循序渐进，刷题有效果，攻克考点难点。',
      '按照当前科目考试大纲要求，多车型全面覆盖，快速刷题，不浪费一分一秒，轻松完成理论学习。',
      '按照顺序练习，全题库记忆，稳扎稳打。',
      '题目过多，刷题枯燥，快来尝试闯关练习，逐个击破，趣味刷题，在轻松中掌握理论考试秘诀！',
    ]);
  },
};
