// One sub point of a lesson's key point: its number, "、", its name and its minutes.
import type { KeyPoints } from '../../../data/models/catalog_keypoints';
import { fsp, h, w } from '../../../zqfa/ext/size_ext';

export function SubPointWidget({ index, point }: { index: number; point: KeyPoints }) {
  return (
    <div data-testid="sub-point" style={{ display: 'flex', justifyContent: 'space-between', padding: `${h(4)} 0 ${h(4)} ${w(12)}`, fontSize: fsp(13), color: '#666' }}>
      <span>{`${index + 1}、${point.name ?? ''}`}</span>
      <span>{point.minutes}</span>
    </div>
  );
}
