// The school list of the learner's city.
import { placeholderPage } from '../../../router/placeholder_page';

export const DarvingSignUpListPage = placeholderPage('DarvingSignUpListPage', '驾校报名');
