// The car picture and the one-line text of an order list row.
import { pxLen } from '../../../../zqfa/ext/size_ext';
import { RadiusNetworkImage } from '../../../../zqfa/widgets/containers';

// Pixel lengths: these rows fill long lists.
const { w, sp: fsp } = pxLen;

/** Nothing for an empty kind text; otherwise the picture, 80 by 60, rounded. */
export function OrderDetailItemImage({ shortType, imageUrl }: { shortType: string; imageUrl: string | null | undefined }) {
  if (shortType === '') return <div style={{ width: 0, height: 0 }} />;
  return (
    <div data-testid="order-item-image" style={{ position: 'relative', width: w(80), height: w(60), flexShrink: 0 }}>
      <RadiusNetworkImage url={imageUrl ?? ''} width={w(80)} height={w(60)} borderRadius={w(6)} />
      <span style={{ position: 'absolute', left: 0, top: 0, padding: `0 ${w(4)}`, borderRadius: `${w(6)} 0 ${w(6)} 0`, background: 'rgba(62,112,255,0.85)', color: '#fff', fontSize: fsp(10) }}>
        {shortType}
      </span>
    </div>
  );
}

/** One line of a row, cut with an ellipsis; a small leading gap unless `noLeadingGap`. */
export function OrderDetailInfoText({ text, noLeadingGap }: { text: string; noLeadingGap: boolean }) {
  return (
    <div style={{ display: 'flex', minWidth: 0, paddingLeft: noLeadingGap ? 0 : w(10), fontSize: fsp(13), color: '#595959', lineHeight: 1.7 }}>
      <span style={{ flex: '1 1 auto', minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{text}</span>
    </div>
  );
}
