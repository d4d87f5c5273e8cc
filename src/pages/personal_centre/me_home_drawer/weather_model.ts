import { defineRecord, F, registerRecord } from '@/model/json_field';

/** One live weather report. */
export class Life extends defineRecord('Life', () => ({
  province: F.str('province'),
  city: F.str('city'),
  adcode: F.str('adcode'),
  weather: F.str('weather'),
  temperature: F.str('temperature'),
  winddirection: F.str('winddirection'),
  windpower: F.str('windpower'),
  humidity: F.str('humidity'),
  reporttime: F.date('reporttime'),
  temperatureFloat: F.str('temperature_float'),
  humidityFloat: F.str('humidity_float'),
})) {}

/** The weather reply's "data": the first live report is the one shown. */
export class WeatherModel extends defineRecord('WeatherModel', () => ({
  status: F.str('status'),
  count: F.str('count'),
  info: F.str('info'),
  infocode: F.str('infocode'),
  lives: F.recList('lives', () => Life),
})) {
  /** The report shown, or none for an absent or empty "lives". */
  get firstLife(): Life | undefined {
    return this.lives?.[0];
  }
}

registerRecord(Life);
registerRecord(WeatherModel);

/** The weather icons, in the order a weather text is tested against them. */
export type WeatherIcon = 'rain' | 'snow' | 'cloudy' | 'sun';
const ICON_ORDER: readonly (readonly [string, WeatherIcon])[] = [
  ['雨', 'rain'],
  ['雪', 'snow'],
  ['阴', 'cloudy'],
  ['云', 'cloudy'],
  ['晴', 'sun'],
];

/** The icon of the first sign the text holds ("晴转多云" is cloudy, "雨夹雪" rain); none without any. */
export function weatherIconOf(text: string | null | undefined): WeatherIcon | undefined {
  const t = text ?? '';
  return ICON_ORDER.find(([sign]) => t.includes(sign))?.[1];
}

/** The weather line's text: temperature, " ℃ ", city; " ℃ " alone without a report. */
export function weatherLineText(model: WeatherModel | undefined): string {
  const life = model?.firstLife;
  return `${life?.temperature ?? ''} ℃ ${life?.city ?? ''}`;
}
