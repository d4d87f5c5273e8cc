/**
 * Rows of the two lunar tables that are known from the published calendar, and the years where the published
 * row is kept although the reference library answers otherwise. The generator checks its output against
 * the known rows, and the exhaustive test skips the listed years' differences.
 */

/** Published `lunarInfo` rows, by lunar year. */
export const KNOWN_LUNAR_INFO: Readonly<Record<number, number>> = {
  1900: 0x04bd8,
  1901: 0x04ae0,
  1902: 0x0a570,
  2023: 0x05b52,
  2024: 0x04b60,
  2025: 0x0a6e6,
  2033: 0x04afb,
  2100: 0x0d520,
};

/** Published `sTermInfo` rows, by Gregorian year. */
export const KNOWN_S_TERM_INFO: Readonly<Record<number, string>> = {
  1900: '9778397bd097c36b0b6fc9274c91aa',
  2024: '977837f0e37f14998082b0787b06bd',
  2100: '7f0e27f1487f531b0b0bb0b6fb0722',
};

/**
 * Lunar years whose published row is kept over the library's answer (checked with a second library).
 * Empty: every known row agrees with the library.
 */
export const LUNAR_INFO_EXCEPTIONS: readonly number[] = [];

/** Gregorian years whose published term row is kept over the library's answer. */
export const S_TERM_INFO_EXCEPTIONS: readonly number[] = [];
