// The grey rows a community or news list shows until its content is in: its own module, so a tab that
// only needs the stand-in does not pull the community page's graph.
import { w } from '../../../zqfa/ext/size_ext';
import './community_shimmer.css';

/** Five grey rows standing in for the topics' content until they are loaded. */
export function CommunityShimmer() {
  return (
    <div data-testid="community-shimmer" className="community-shimmer" style={{ background: '#FFFFFF', height: '100%', overflow: 'hidden' }}>
      {[0, 1, 2, 3, 4].map((i) => (
        <div key={i} style={{ display: 'flex', gap: w(12), padding: w(16), borderBottom: '0.5px solid #EEEEEE' }}>
          <div className="community-shimmer-block" style={{ width: `calc((100% - ${w(32)}) / 3)`, aspectRatio: '109 / 81', borderRadius: w(4) }} />
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: w(12), paddingTop: w(6) }}>
            <div className="community-shimmer-block" style={{ height: w(14), borderRadius: w(3) }} />
            <div className="community-shimmer-block" style={{ height: w(14), width: '60%', borderRadius: w(3) }} />
          </div>
        </div>
      ))}
    </div>
  );
}
