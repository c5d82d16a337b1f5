// The weather of the home header.

import { int, model } from '../../zqfa/data/model_kit';

export class HomeWeatherBean extends model<HomeWeatherBean>()({
  city_id: int,
  /** 1 cloudy, 2 rain, 3 snow; every other code shows as sunny. */
  weather_code: int,
  /** Degrees Celsius. */
  curr_temp: int,
}) {
  /** The temperature as the header shows it ("26℃"), or "- -" without one. */
  get tempText(): string {
    return this.currTemp == null ? '- -' : `${this.currTemp}℃`;
  }
}
