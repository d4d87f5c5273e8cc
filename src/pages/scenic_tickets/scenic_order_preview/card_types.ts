/** The identity-document types a ticket product may accept, by code. */
export const CardTypes = {
  names: new Map<number, string>([
    [1, '身份证'],
    [2, '护照'],
    [3, '回乡证'],
    [4, '台胞证'],
    [5, '港澳通行证'],
    [6, '台湾通行证'],
    [7, '军人证'],
    [8, '外国人永久居留身份证'],
    [9, '港澳台居民居住证'],
    [10, '户口簿'],
    [11, '出生证明'],
    [12, '学生证'],
  ]),

  /** The names of the known codes, in the list's order; unknown codes are left out. */
  printCardTypesChinese(codes: readonly number[]): Promise<string[]> {
    return Promise.resolve(CardTypes.namesOf(codes));
  },

  namesOf(codes: readonly number[]): string[] {
    return codes.flatMap((c) => CardTypes.names.get(c) ?? []);
  },
};
