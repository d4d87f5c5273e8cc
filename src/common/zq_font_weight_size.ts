/**
 * Names the font weights twice, by number and by role; each role reuses its numbered constant.
 */
export const fontWeightW400 = 400;
export const fontWeightW500 = 500;
export const fontWeightW600 = 600;
export const fontWeightW700 = 700;
export const fontWeightRegular = fontWeightW400;
export const fontWeightMedium = fontWeightW500;
export const fontWeightSemiBold = fontWeightW600;
export const fontWeightBold = fontWeightW700;
