import type { CSSProperties } from 'react';
import { LightTheme, themeCssVariable } from '@/common/theme_provider';

type ColorKey = keyof LightTheme & string;

/** A theme colour as a CSS value that follows the theme's variables. */
const color = (key: ColorKey) => `var(${themeCssVariable(key)})`;

/** The room's colours, all from the theme table. */
export const liveRoomPaint = {
  pageBackground: () => `linear-gradient(160deg, ${color('liveRoomTop')}, ${color('liveRoomBottom')})`,
  statusBackground: () =>
    `linear-gradient(to bottom, ${color('liveStatusTop')}, ${color('liveStatusBottom')})`,
  text: () => color('txtWh'),
  primary: () => color('primaryColor'),
  shaded: (): CSSProperties => ({ background: color('liveRoomShade'), color: color('txtWh') }),
  highlight: () => color('liveChatHighlight'),
  /** Under the chat's cells, the header and the rank: black at 30 %. */
  translucent: () => color('black30'),
  tagBackground: () => color('white20'),
  hint: () => color('white70'),
  inputBox: () => color('backgroundF5'),
  inputText: () => color('txtDark1'),
  white: () => color('backgroundFF'),
};
