// The received location on a map; a plain page with what it was given until the viewer is built.
import { MyAppBar } from '../../../zqfa/widgets/app_bar';
import { sp, w } from '../../../zqfa/ext/size_ext';

export interface ImShowLocationPageProps {
  latitude: number;
  longitude: number;
  poiName: string;
  poiAddress: string;
}

export function ImShowLocationPage({ latitude, longitude, poiName, poiAddress }: ImShowLocationPageProps) {
  return (
    <div data-testid="im-show-location-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}>
      <MyAppBar title="位置信息" />
      <div style={{ padding: w(16), fontSize: sp(14), color: '#333333', lineHeight: 1.8 }}>
        <div>{poiName}</div>
        <div style={{ color: '#666666' }}>{poiAddress}</div>
        <div style={{ color: '#999999' }}>
          {latitude}, {longitude}
        </div>
      </div>
    </div>
  );
}
