// The grey rows a community or news list shows until its content is in: its own module, so a tab that
// only needs the stand-in does not pull the community page's graph.
import type { CSSProperties } from 'react';
import { w } from '../../../zqfa/ext/size_ext';
import { ShimmerBlock } from '../../../zqfa/widgets/shimmer_block';

function Block({ style }: { style: CSSProperties }) {
  return <ShimmerBlock base="#eeeeee" light="#f7f7f7" durationMs={1200} style={style} />;
}

/** Five grey rows standing in for the topics' content until they are loaded. */
export function CommunityShimmer() {
  return (
    <div data-testid="community-shimmer" className="community-shimmer" style={{ background: '#FFFFFF', height: '100%', overflow: 'hidden' }}>
      {[0, 1, 2, 3, 4].map((i) => (
        <div key={i} style={{ display: 'flex', gap: w(12), padding: w(16), borderBottom: '0.5px solid #EEEEEE' }}>
          <Block style={{ width: `calc((100% - ${w(32)}) / 3)`, aspectRatio: '109 / 81', borderRadius: w(4) }} />
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: w(12), paddingTop: w(6) }}>
            <Block style={{ height: w(14), borderRadius: w(3) }} />
            <Block style={{ height: w(14), width: '60%', borderRadius: w(3) }} />
          </div>
        </div>
      ))}
    </div>
  );
}
