/*
 * Checks the chat's two text helpers against small tables of inputs, and the view model's cap by
 * overfilling its list.
 */
import { describe, expect, it } from 'vitest';
import { chatNameSeparator, LiveRoomChatViewModel, maskNickname } from './live_room_chat_view_model';

describe('the live chat', () => {
  it.each([
    ['a two-character name', '小鹿', '小***'],
    ['an empty name', '', '***'],
    ['no name', undefined, '***'],
    ['an emoji first, kept whole', '🐼熊猫', '🐼***'],
  ])('masks %s', (_n, name, shown) => {
    expect(maskNickname(name)).toBe(shown);
  });

  it.each([
    [1, ' : '],
    [undefined, ' : '],
    [2, '  '],
    [5, '  '],
    [7, '  '],
    [8, ' : '],
  ])('"msg_type" %s puts %j after the name', (type, sep) => {
    expect(chatNameSeparator(type)).toBe(sep);
  });

  it('keeps the last 300 entries, the oldest leaving first, each with its own key', () => {
    const vm = new LiveRoomChatViewModel();
    for (let i = 0; i < 305; i++) vm.addMsg(`第${i}条`);
    expect(vm.messageList).toHaveLength(300);
    // Entries 0 to 304 go in; the cap of 300 drops 0 to 4, so number 5 now leads.
    expect(vm.messageList[0].item).toBe('第5条');
    expect(vm.messageList.at(-1)?.item).toBe('第304条');
    // Trimming does not reset the key counter, so the survivors hold keys 5 to 304.
    expect(new Set(vm.messageList.map((e) => e.key)).size).toBe(300);
  });
});
