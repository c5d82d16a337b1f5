// The car picture and the one-line text of an order list row.
import { pxLen } from '../../../../zqfa/ext/size_ext';
import { RadiusNetworkImage } from '../../../../zqfa/widgets/containers';
import './order_detail_item_views.css';

const { w } = pxLen;

/** Nothing for an empty kind text; otherwise the picture, 80 by 60, rounded. */
export function OrderDetailItemImage({ shortType, imageUrl }: { shortType: string; imageUrl: string | null | undefined }) {
  if (shortType === '') return <div style={{ width: 0, height: 0 }} />;
  return (
    <div data-testid="order-item-image" className="order-item-image">
      <RadiusNetworkImage url={imageUrl ?? ''} width={w(80)} height={w(60)} borderRadius={w(6)} />
      <span className="order-item-tag">{shortType}</span>
    </div>
  );
}

/** One line of a row, cut with an ellipsis; a small leading gap unless `noLeadingGap`. */
export function OrderDetailInfoText({ text, noLeadingGap }: { text: string; noLeadingGap: boolean }) {
  return <div className={noLeadingGap ? 'order-info-line is-flush' : 'order-info-line'}>{text}</div>;
}
