// "驾考学时要求": the study-hour rules of the driver-training syllabus, a table picture and three notes.
import { createElement } from 'react';
import { assetUrl } from '../../../../platform/image_loader/image_loader';
import { AppNavigator } from '../../../router/app_navigator';
import { sp, w } from '../../../zqfa/ext/size_ext';
import { MyAppBar } from '../../../zqfa/widgets/app_bar';
import { PhotoGalleryPageLazy as PhotoGalleryPage } from '../../coach/detail/coach_viewers';

/**
 * The same path serves twice: the page resolves it with assetUrl for the inline picture, while the
 * gallery receives it as it stands together with isAsset. A replacement picture therefore needs
 * one change here.
 */
export const TIME_REQUIREMENTS_TABLE = 'assets/user/bg-driving-time-requirements.webp';


/**
 * The numbers are part of the texts, so a note inserted in the middle means renumbering those
 * after it. The list is constant, which is why the array index is enough as a React key below.
 */
const NOTES = [
  '1、学时为各车型基本学时要求（对于已持有机动车驾驶证，增加C1、C2、C3、C4、D、E、F准驾车型以及变更为C5准驾车型的，各省份可根据实际情况适当调整理论培训内容和学时要求，其中“道路交通安全法律、法规和相关知识”不得低于4学时，“安全文明驾驶常识”不得低于6学时）。',
  '2、各省份可结合当地考试实际情况等增加培训内容，并相应调整学时。',
  '3、对每个学员理论培训时间每天不得超过6学时，实际操作培训时间每天不得超过4学时。',
];

/**
 * Opens the table as a gallery of one picture, hence index 0. The result of the navigation is
 * dropped on purpose, as nothing on this page depends on it.
 */
function openTable(): void {
  void AppNavigator.to(
    createElement(PhotoGalleryPage, {
      images: [TIME_REQUIREMENTS_TABLE],
      initialIndex: 0,
      title: '大图预览',
      isAsset: true,
    }),
  );
}

export function DrivingTimeRequirementsPage() {
  // The bar keeps its height and the box below takes the rest; minHeight 0 lets that box shrink
  // under its content, so the text scrolls inside it instead of stretching the page.
  return (
    <div
      data-testid="driving-time-requirements-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#ffffff' }}
    >
      <MyAppBar title="驾考学时要求" />
      <div
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          padding: `${w(16)} ${w(16)} calc(${w(24)} + env(safe-area-inset-bottom, 0px))`,
        }}
      >
        <p style={{ margin: 0, fontSize: sp(16), fontWeight: 700, color: '#141414', lineHeight: 1.5 }}>
          根据《机动车驾驶培训教学大纲》规定机动车驾驶培训教学的学时安排见下表：
        </p>
        <img
          role="button"
          data-testid="time-requirements-table"
          src={assetUrl(TIME_REQUIREMENTS_TABLE)}
          alt="学时安排表"
          onClick={openTable}
          style={{ display: 'block', width: '100%', margin: `${w(12)} 0`, cursor: 'pointer' }}
        />
        {NOTES.map((note, i) => (
          <p
            key={i}
            data-testid="time-requirements-note"
            style={{ margin: `${w(8)} 0 0`, fontSize: sp(14), color: '#666666', lineHeight: 1.6 }}
          >
            {note}
          </p>
        ))}
      </div>
    </div>
  );
}
