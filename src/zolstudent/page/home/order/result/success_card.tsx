// The result card of the find-school and class-transfer success pages: the success icon and title,
// the lines under it, a picture at the right and, on the transfer page, the divider under it all.
import type { ReactNode } from 'react';
import { fsp, h, w } from '../../../../zqfa/ext/size_ext';
import { LocalImage } from '../../../../zqfa/widgets/load_image';

export function SuccessCard({ title, lines, picture, divider = false }: { title: string; lines: ReactNode[]; picture: string; divider?: boolean }) {
  return (
    <div data-testid="result-top" style={{ position: 'relative', margin: `${h(16)} ${w(24)} 0` }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
            <LocalImage asset path="assets/order/ic-pay-success-icon.webp" width={w(28)} height={w(28)} />
            <span data-testid="result-title" style={{ fontSize: fsp(24), fontWeight: 600, color: '#141414' }}>
              {title}
            </span>
          </div>
          {lines.map((line, i) => (
            <div key={i} data-testid="result-card-line" style={{ marginTop: h(8), fontSize: fsp(14), color: '#333333' }}>
              {line}
            </div>
          ))}
        </div>
        <LocalImage asset path={picture} width={w(96)} height={w(80)} />
      </div>
      {divider ? <LocalImage asset path="assets/order/ic-pay-success-lin2.webp" width="100%" height={w(8)} style={{ marginTop: h(12) }} /> : null}
    </div>
  );
}
