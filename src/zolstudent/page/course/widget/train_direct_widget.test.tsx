/*
 * Renders the training catalogue from models built with fromJson and checks the hour titles, a
 * chapter name and the minutes of a key point. `hours` builds a fresh list on every call, because
 * labelling writes into the models and would otherwise carry over between cases.
 */
import { render, screen } from '@testing-library/react';
import { CatalogKeypoints, labelKeypoints } from '../../../data/models/catalog_keypoints';
import { TabCourseBean } from '../../../data/models/course_detail_info';
import { TrainDirectWidget } from './train_direct_widget';

const hours = () => [
  CatalogKeypoints.fromJson({
    hour_num: 1,
    catalog: [{ catalog_name: '倒车入库', catalog_time: 45, key_points: [{ name: '入库时机', time: 20 }] }],
  }),
  CatalogKeypoints.fromJson({ hour_num: 2, catalog: [] }),
];

describe('TrainDirectWidget', () => {
  // The hours carry no label of their own, so the subject decides it: 2 gives 45 minutes and 88
  // gives 60.
  it.each([
    [2, ['第1课时（45分钟）', '第2课时（45分钟）']],
    [88, ['第1课时（60分钟）', '第2课时（60分钟）']],
  ])('subject %i: one card per lesson hour with its caption', (subject, titles) => {
    render(
      <TrainDirectWidget
        bean={new TabCourseBean(null, [], null, hours())}
        subjectType={subject}
      />,
    );
    expect(screen.getAllByTestId('train-direct-title').map((t) => t.textContent)).toEqual(titles);
    expect(screen.getByText('倒车入库')).toBeInTheDocument();
    expect(screen.getByText('20分钟')).toBeInTheDocument();
  });

  it('a label set by the course wins over the subject; no key points, no cards', () => {
    const list = hours();
    // This writes the 60-minute label into the hours themselves, and the item's own label is
    // looked at before the fallback for subject 2.
    labelKeypoints(88, list);
    const { unmount } = render(
      <TrainDirectWidget bean={new TabCourseBean(null, [], null, list)} subjectType={2} />,
    );
    expect(screen.getAllByTestId('train-direct-title')[0].textContent).toBe('第1课时（60分钟）');
    unmount();
    render(<TrainDirectWidget bean={new TabCourseBean(null, [], null, [])} />);
    expect(screen.queryAllByTestId('train-direct-card')).toHaveLength(0);
  });
});
