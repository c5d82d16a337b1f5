// The course detail's tab contents: the introduction (the long picture and the common questions)
// and one training catalogue per licence class. They only show what the detail reply carries.
import { imageLoader } from '../../../../platform/image_loader';
import { assetUrl, keepAssets } from '../../../../platform/image_loader';
import type { CourseDetailInfo, TabCourseBean } from '../../../data/models/course_detail_info';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { LocalImage } from '../../../zqfa/widgets/load_image';
import { TrainDirectWidget } from './train_direct_widget';

export const DEFAULT_IMAGE = 'assets/user/default-img3.webp';
// It stands in for a course picture that cannot load, the network gone among the causes: kept while it is there.
keepAssets([DEFAULT_IMAGE]);

/** A network picture at the given width and its own height; the default picture while loading and on failure. */
export function NormalPhotoImage({ url, width, color }: { url: string | null | undefined; width: string; color?: string }) {
  const address = url ?? '';
  if (address === '') return <LocalImage path={DEFAULT_IMAGE} asset width={width} style={{ height: 'auto', objectFit: 'cover' }} />;
  return (
    <img
      src={imageLoader().networkSrc(address)}
      alt=""
      data-testid="normal-photo"
      onError={(e) => {
        const img = e.currentTarget;
        if (!img.src.endsWith(DEFAULT_IMAGE)) img.src = assetUrl(DEFAULT_IMAGE);
      }}
      style={{ display: 'block', width, height: 'auto', objectFit: 'cover', backgroundColor: color ?? '#F2F2F4' }}
    />
  );
}

// The page's one scroll box carries the tabs, so a tab does not scroll on its own.
const scrollBox = { overscrollBehavior: 'none' } as const;

export function CourseBriefInfoWidget({ info }: { info: CourseDetailInfo | null }) {
  const questions = info?.questions ?? [];
  return (
    <div data-testid="course-brief" style={{ ...scrollBox, padding: `0 ${w(12)}`, boxSizing: 'border-box' }}>
      <div style={{ marginTop: w(8), background: '#FFFFFF', borderRadius: w(12), overflow: 'hidden' }}>
        <NormalPhotoImage url={info?.introductionUrl} width="100%" />
      </div>
      <div style={{ marginTop: w(12 + 8), background: '#FFFFFF', borderRadius: w(12), padding: w(16), marginBottom: w(12) }}>
        <div style={{ fontSize: fsp(16), fontWeight: 700, color: '#141414' }}>常见问题汇总</div>
        {questions.map((q, i) => (
          <div key={i} data-testid="course-question" style={{ marginTop: w(12) }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
              <span style={{ width: w(5), height: w(5), borderRadius: '50%', background: '#141414', flexShrink: 0 }} />
              <span style={{ fontSize: fsp(14), fontWeight: 500, color: '#333333' }}>{q.question ?? ''}</span>
            </div>
            <div style={{ marginTop: w(4), paddingLeft: w(11), fontSize: fsp(14), color: '#666666' }}>{q.answer ?? ''}</div>
          </div>
        ))}
      </div>
    </div>
  );
}

export function CourseTrainDirectoryWidget({ bean, childCourse = false }: { bean: TabCourseBean; childCourse?: boolean }) {
  return (
    <div data-testid="course-train-directory" style={scrollBox}>
      <div style={{ background: '#FFFFFF', borderRadius: `0 0 ${w(12)} ${w(12)}`, padding: `${w(12)} ${w(12)} ${w(16)}`, margin: `0 ${w(12)} ${w(12)}` }}>
        <div style={{ display: 'flex', alignItems: 'center', height: w(50), background: '#F6FBFF', border: '1px solid #CCCCCC', borderRadius: w(8), padding: `0 ${w(8)}` }}>
          <LocalImage path="assets/home/ic-course-detail.webp" asset width={w(66)} height={w(48)} />
          <span style={{ width: w(185), marginLeft: w(8), fontSize: fsp(12), color: '#333333' }}>注：实际课程教学内容，可根据学员基础情况和今后的用车场景调整</span>
        </div>
        <div style={{ position: 'relative', marginTop: w(12) }}>
          <div style={{ position: 'absolute', top: w(35), left: 0, right: 0, height: w(50), background: '#3C95FD', borderRadius: `${w(16)} ${w(16)} 0 0` }} />
          <div style={{ position: 'relative', display: 'flex', flexDirection: 'column' }}>
            <div style={{ height: w(12) }} />
            <div style={{ display: 'flex', justifyContent: 'center', paddingTop: w(28) }}>
              <LocalImage path="assets/home/ic-train-directory.png" asset width={w(319)} height={w(40)} />
            </div>
            <div style={{ background: '#E9F6FF', borderRadius: w(16), padding: w(10), minHeight: w(40) }}>
              <TrainDirectWidget bean={bean} noDuration={childCourse} />
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}
