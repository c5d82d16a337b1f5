// The school whose detail page is open (0 while none is), so a link to that school opens no second
// page. With two detail pages stacked it names the upper one; closing that one sets it to 0.
import { createElement } from 'react';
import { SchoolInfo } from '../../../data/models/school_info';
import { AppNavigator } from '../../../router/app_navigator';
import { DrivingSchoolDetailPageLazy as DetailPage } from './driving_school_detail_page_lazy';

export let openSchoolDetailId = 0;

export function setOpenSchoolDetailId(id: number): void {
  openSchoolDetailId = id;
}

export const SCHOOL_DETAIL_LINK_ROUTE = '/DrivingSchoolDetailPage';


/**
 * Opens a school's detail from a bare id (a link from another app, a remembered link, a web page's
 * bridge): the page completes the record from the detail. Id 0 and the school already open do nothing.
 */
export function openSchoolDetailById(id: number): void {
  if (id === 0 || id === openSchoolDetailId) return;
  void AppNavigator.to(createElement(DetailPage, { schoolInfo: SchoolInfo.fromJson({ id }), isFromH5: true }), { routeName: SCHOOL_DETAIL_LINK_ROUTE });
}
