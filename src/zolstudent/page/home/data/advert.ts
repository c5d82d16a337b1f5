// One advert of a display position (splash, pop-up, header banner, floating balls, course mall).
import { int, model, text } from '../../../zqfa/data/model_kit';

export class Advert extends model<Advert>()({
  id: int,
  title: text,
  position: int,
  content_type: int,
  content_url: text,
  open_type: int,
  image_url: text,
  ad_type: int,
  app_name: text,
  app_down_url: text,
  package_name: text,
  app_size: text,
  app_version_name: text,
  app_icon: text,
  activity_id: text,
  fix_type: int,
  downloader_version: int,
}) {}
