// Screens whose pages are not built yet: each is a placeholder showing its title, under the page's own
// class name, so the route table already names the page it will open.
import { placeholderPage } from './placeholder_page';

export const SettingPage = placeholderPage('SettingPage', '设置');
export const DeductionVoucherPage = placeholderPage('DeductionVoucherPage', '抵扣金');
export const MessageMainPage = placeholderPage('MessageMainPage', '消息中心');
export const FindSchoolSuccessPage = placeholderPage('FindSchoolSuccessPage', '支付成功');
export const UploadDriverLicensePage = placeholderPage('UploadDriverLicensePage', '上传驾驶证');
export const EditTieziPage = placeholderPage('EditTieziPage', '发布帖子');
export const PosterShareIntroducePage = placeholderPage('PosterShareIntroducePage', '邀请有礼');

// Opened as page objects, not by name. One placeholder per page, so the real page replaces it here.
