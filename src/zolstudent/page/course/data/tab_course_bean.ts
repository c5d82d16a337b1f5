// What one course tab holds of its training catalogue: the chapters by lesson hour and the chapters.
import { list, model } from '../../../zqfa/data/model_kit';
import { Catalog, CatalogKeypoints } from '../../../data/models/catalog_keypoints';

export class TabCourseBean extends model<TabCourseBean>()({
  catalog_keypoints: list(() => CatalogKeypoints),
  catalogs: list(() => Catalog),
}) {}
