// Every coach of one school, twenty a page: the first page is asked without a page number, each
// further one (pulled up) with its own, so a school of more than twenty coaches shows them all.
import { observer } from 'mobx-react-lite';
import type { SchollDetailInfo } from '../../../data/models/scholl_detail_info';
import type { CoachListInfo } from '../../../data/models/coach_list_info';
import { w } from '../../../zqfa/ext/size_ext';
import { RequestListState } from '../../../zqfa/page/state/request_list_state';
import { RequestListView, usePageState } from '../../../zqfa/page/state/list_views';
import { MyAppBar } from '../../../zqfa/widgets/app_bar';
import { CoachEmptyWidget } from '../../coach/coach_list_widgets';
import { HomeController } from '../../home/home_controller';
import { HomeCoachItemWidget } from '../../home/neo/widget/home_coach_item_widget';
import { DrivingSignUpController } from '../drivingsignuplist/driving_sign_up_controller';
import { contactCustomer } from './coach_team_widget';

export const ALL_COACHES_TITLE = '全部教练';

/** The list state of the page: the school's coaches at the trainee's position. */
export function allCoachesState(schoolId: number, controller: () => Pick<DrivingSignUpController, 'requestQualitySchoolCoachList'> = () => DrivingSignUpController.find) {
  const mDrivingSignUpController = controller();
  return new RequestListState<CoachListInfo>({
    requestListData: (page) => {
      const { latitude, longitude } = HomeController.find.traineeLocationCoordinate;
      return mDrivingSignUpController.requestQualitySchoolCoachList(schoolId, longitude, latitude, page);
    },
  });
}

export const SchollAllCoachsPage = observer(function SchollAllCoachsPage({ detail }: { detail: SchollDetailInfo }) {
  const state = usePageState(() => allCoachesState(detail.id ?? 0));
  return (
    <div data-testid="all-coaches-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <MyAppBar title={ALL_COACHES_TITLE} backgroundColor="#FFFFFF" />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <RequestListView
          state={state}
          emptyWidget={<CoachEmptyWidget isCoach top={80} onContact={contactCustomer} />}
          buildTableWidget={(count) => (
            <div>
              {state.list.slice(0, count).map((c, i) => (
                <HomeCoachItemWidget key={(c.id ?? 'x') + '-' + i} coach={c} margin={`${w(4)} ${w(5)}`} avatarSize={60} divider />
              ))}
            </div>
          )}
        />
      </div>
    </div>
  );
});
