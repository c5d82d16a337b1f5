// Views the enrolment and find-school details share: the divider, the price row and the C6 licence
// photos with their review result.
import { createElement, type ReactNode } from 'react';
import { AppNavigator } from '../../../../router/app_navigator';
import { fsp, w } from '../../../../zqfa/ext/size_ext';
import { RadiusNetworkImage } from '../../../../zqfa/widgets/containers';
import { LocalImage } from '../../../../zqfa/widgets/load_image';
import { PhotoGalleryPage } from '../../../../zqfa/widgets/photo_gallery_page';
import { InkWell } from '../../../../zqfa/widgets/widget_extension';
import type { Order } from '../../../home/order/data/order';
import { BgContainer, Gap } from './bg_container';

export const DriveLine = () => <LocalImage path="assets/user/ic-drive-line.webp" asset width="100%" height={w(10)} style={{ margin: `${w(12)} 0` }} />;

/** A price row: the label at the left, the bold value at the right on one line. */
export function buildAllPrice(label: string, value: string, testId?: string): ReactNode {
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', fontSize: fsp(14) }}>
      <span style={{ flexShrink: 0, color: '#595959' }}>{label}</span>
      <span style={{ flex: '1 1 auto', minWidth: 0, marginLeft: w(12), textAlign: 'right', color: '#141414', fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {value}
      </span>
    </div>
  );
}

/** The big-picture viewer on one image. */
export function jumpToGallery(images: string[]): void {
  void AppNavigator.to(createElement(PhotoGalleryPage, { images, initialIndex: 0, title: '大图预览' }));
}

/** The uploaded C6 licence photos under their review line (review 6 or 8 only). */
export function LicenceCard({ order }: { order: Order | null }) {
  const audit = order?.drivingTestLicenseAuditStatus;
  if (order?.driverType !== 12 || (audit !== 6 && audit !== 8)) return null;
  const photos = [order.drivingTestLicenseFront, order.drivingTestLicenseBack];
  return (
    <>
      <Gap h={12} />
      <BgContainer testId="licence-card">
        <div data-testid="licence-line" style={{ fontSize: fsp(14), color: audit === 8 ? '#FF0000' : '#949599' }}>
          {audit === 8 ? '以下资料不符合报考C6驾驶证资质，请重新上传' : '已上传资料'}
        </div>
        <Gap h={12} />
        <div style={{ display: 'flex', gap: w(12) }}>
          {photos.map((url, i) => (
            <InkWell key={i} testId={`licence-photo-${i}`} onTap={() => jumpToGallery([url ?? ''])} style={{ flex: '1 1 0' }}>
              <RadiusNetworkImage url={url} width="100%" height={w(96)} borderRadius={w(8)} />
            </InkWell>
          ))}
        </div>
      </BgContainer>
    </>
  );
}
