// The after-lesson share card: a plain card with the link's QR code until the poster is designed.
import type { Ref } from 'react';
import type { CommitShareBean } from '../../../data/models/commit_share_bean';
import { ShareBean } from '../../../data/models/share_bean';
import { ShareUtils } from '../../../utils/share_utils';
import { fsp, h, w } from '../../../zqfa/ext/size_ext';

export interface CommitSharePageProps {
  /**
   * Attached to the white card itself, so its padding and rounded corners belong to the captured
   * element while the outer margin does not.
   */
  posterRef: Ref<HTMLDivElement>;
  bean: CommitShareBean;
  url: string;
}

/**
 * The slogan is chosen with ||, so an empty string gets the fixed line just as a missing one does.
 * The QR code is built from url alone.
 */
export function CommitSharePage({ posterRef, bean, url }: CommitSharePageProps) {
  return (
    <div ref={posterRef} data-testid="commit-share-page" style={{ margin: `0 ${w(24)} ${h(12)}`, padding: w(16), borderRadius: w(16), background: '#FFFFFF' }}>
      <div style={{ fontSize: fsp(18), fontWeight: 600, color: '#333' }}>{bean.slogan || '练车上澜途，服务看得见'}</div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: h(12) }}>{ShareUtils.getShareQr(new ShareBean('', '', '', url))}</div>
    </div>
  );
}
