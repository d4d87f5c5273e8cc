/** The chat service's app id (a build setting). */
export const IM_SDK_APP_ID = Number(import.meta.env?.VITE_IM_SDK_APP_ID ?? 1400000001);
