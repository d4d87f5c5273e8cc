/** An invitee's nickname as the invitation list shows it: more than 4 characters give the first 3 and "***". */
export function maskNickname(nickname: string | null | undefined): string {
  const chars = [...(nickname ?? '')];
  return chars.length > 4 ? `${chars.slice(0, 3).join('')}***` : '***';
}
