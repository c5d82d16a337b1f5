// The small labels behind an author's nickname: platform, bought, author, audit state and learning
// stage, and a coach's certificate, honour and driving-years badges.
import type { CSSProperties, ReactNode } from 'react';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { LocalImage } from '../../../zqfa/widgets/load_image';
import { CommunityCoachTagInfo, CommunityTraineeTagInfo, CommunityUserOrderType, CommunityUserOrderTypeExt } from '../data/community_enums';

function Tag({ text, style, testId }: { text: string; style: CSSProperties; testId: string }) {
  return (
    <span
      data-testid={testId}
      style={{ flexShrink: 0, marginLeft: w(4), padding: `0 ${w(4)}`, borderRadius: w(4), fontSize: fsp(12), lineHeight: 1.5, whiteSpace: 'nowrap', ...style }}
    >
      {text}
    </span>
  );
}

/** The ground of the driving-years pictures. */
const YEARS_GROUND = '#FFF1D6';

const gradient = (a: string, b: string) => `linear-gradient(to right, ${a}, ${b})`;

export const OfficeTag = () => <Tag testId="tag-office" text="平台" style={{ color: '#3E70FF', background: gradient('#EAF0FF', '#EEF2FF') }} />;
export const BoughtTag = () => <Tag testId="tag-bought" text="已购买" style={{ color: '#FFFFFF', background: gradient('#51EFAA', '#35D190') }} />;
export const AuthorTag = () => <Tag testId="tag-author" text="作者" style={{ color: '#999999', border: '0.5px solid #999999' }} />;

export function AuditTag({ auditStatus }: { auditStatus: number | null | undefined }) {
  return auditStatus === 1 ? (
    <Tag testId="tag-audit" text="帖子审核中" style={{ color: '#FFFFFF', background: gradient('#FFCC8D', '#FF9B21') }} />
  ) : (
    <Tag testId="tag-audit" text="帖子审核未通过" style={{ color: '#FFFFFF', background: gradient('#FF6161', '#FF330A') }} />
  );
}

export function UserTypeTag({ type }: { type: CommunityUserOrderType }) {
  if (type === CommunityUserOrderType.unkown) return null;
  const [a, b] = CommunityUserOrderTypeExt.colors(type);
  return <Tag testId="tag-stage" text={CommunityUserOrderTypeExt.text(type)} style={{ color: '#FFFFFF', background: gradient(a, b) }} />;
}

export function CommunityTraineeTagWidget({ info }: { info: CommunityTraineeTagInfo }) {
  return (
    <>
      <UserTypeTag type={info.orderType} />
      {info.isPayOrder ? <BoughtTag /> : null}
    </>
  );
}

export function CommunityCoachTagWidget({ info }: { info: CommunityCoachTagInfo }) {
  const badges: ReactNode[] = [];
  const box: CSSProperties = { marginLeft: w(4), flexShrink: 0 };
  if (info.isVerify === 1) {
    badges.push(
      <span key="v" data-testid="tag-verify" style={box}>
        <LocalImage path="assets/home/icon_certificate.svg" asset width={w(20)} height={w(20)} />
      </span>,
    );
  }
  if (info.isHonor === 1) {
    badges.push(
      <span key="h" data-testid="tag-honor" style={box}>
        <LocalImage path="assets/home/icon_honor.svg" asset width={w(20)} height={w(20)} />
      </span>,
    );
  }
  if (info.drivingExperienceEffective) {
    const years = info.drivingExperience ?? 0;
    const large = years >= 10;
    badges.push(
      // The dark brown of the coach badges: the pill is orange, so orange text on it cannot be read.
      // The box grows with a long figure ("10.5年"): the picture keeps its shape and place at the left,
      // and the box's own pill in the picture's ground carries the figure on to its rounded end.
      <span
        key="y"
        data-testid="tag-years"
        data-large={large}
        style={{ ...box, position: 'relative', display: 'inline-flex', alignItems: 'center', boxSizing: 'border-box', minWidth: w(47), height: w(20), paddingLeft: w(large ? 21 : 24), paddingRight: w(4), borderRadius: w(10), background: YEARS_GROUND }}
      >
        <LocalImage
          path={large ? 'assets/home/ic-driving-experience.svg' : 'assets/home/ic-driving-experience-small.svg'}
          asset
          width={w(47)}
          height={w(20)}
          style={{ position: 'absolute', left: 0, top: 0, objectFit: 'contain' }}
        />
        <span style={{ position: 'relative', lineHeight: w(20), fontSize: fsp(10), fontWeight: 600, color: '#8A5A1E', whiteSpace: 'nowrap' }}>{`${years}年`}</span>
      </span>,
    );
  }
  return <>{badges}</>;
}
