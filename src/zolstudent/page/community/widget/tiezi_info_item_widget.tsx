// A community post in a list: author, date, text, pictures and the like and comment counts. Post
// text is the author's own and is drawn as text.
import type { TieziInfo } from '../data/tiezi_info';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { RadiusNetworkImage } from '../../../zqfa/widgets/containers';

export interface TieziInfoItemWidgetProps {
  info: TieziInfo;
  /** A thin line above the like and comment counts. */
  showActionDivider?: boolean;
}

export function TieziInfoItemWidget({ info, showActionDivider = false }: TieziInfoItemWidgetProps) {
  const pics = (info.img ?? '').split(',').filter((s) => s !== '');
  return (
    <div data-testid="tiezi-item" style={{ padding: `${w(14)} 0` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
        <RadiusNetworkImage url={info.avatar} circle width={w(36)} height={w(36)} />
        <div style={{ minWidth: 0 }}>
          <div style={{ fontSize: fsp(14), color: '#333333', fontWeight: 500 }}>{info.nickname ?? ''}</div>
          <div style={{ fontSize: fsp(11), color: '#999999', marginTop: w(2) }}>{info.createdAt ?? ''}</div>
        </div>
      </div>
      {info.content ? <div style={{ fontSize: fsp(14), color: '#333333', lineHeight: 1.6, marginTop: w(10), wordBreak: 'break-word' }}>{info.content}</div> : null}
      {pics.length > 0 ? (
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: w(6), marginTop: w(10) }}>
          {pics.map((p, i) => (
            <div key={i} style={{ aspectRatio: '1' }}>
              <RadiusNetworkImage url={p} width="100%" height="100%" borderRadius={w(4)} />
            </div>
          ))}
        </div>
      ) : null}
      <div style={{ marginTop: w(10), paddingTop: showActionDivider ? w(10) : 0, borderTop: showActionDivider ? '0.5px solid #EEEEEE' : undefined, display: 'flex', gap: w(24), fontSize: fsp(12), color: '#999999' }}>
        <span>赞 {info.likeNum ?? 0}</span>
        <span>评论 {info.commentNum ?? 0}</span>
      </div>
    </div>
  );
}
