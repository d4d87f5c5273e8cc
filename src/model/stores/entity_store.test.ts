/*
 * Checks the stores' promise that equal ids share one object, and that the proxy behind each
 * record tells MobX observers about writes. Most tests follow a work from a reply through a
 * holder's `take`, into the store's merge and hold count, and out again with `drop` or `dropAll`.
 * Each store test builds its own store, but `membersStore` is one module-level object, so holds
 * and follow marks left in it are seen by later tests. That is why the lists are dropped once the
 * checks are done.
 */
import { autorun, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { CommonMediaDetailEntity } from '@/model/common_media_detail_entity';
import { EntityStore } from './entity_store';
import { observeRecord } from './observable_record';
import { WorksStore, membersStore } from './works_store';

const work = (json: Record<string, unknown>) => CommonMediaDetailEntity.fromJson(json);
/**
 * `over` is spread last and shallowly: passing `member: { id: 8 }` replaces the whole author, so
 * the nickname and portrait given here are gone from that reply.
 */
const reply = (over: Record<string, unknown> = {}) =>
  work({
    unique_id: 'w1',
    member_id: 7,
    nice_num: 3,
    discuss_num: 1,
    is_nice: { status: 0 },
    member: { id: 7, nickname: '山行者', head_portrait: 'a.png' },
    ...over,
  });

describe('the works store', () => {
  it('gives two lists holding the same id one object, and a merged reply changes both', () => {
    const store = new WorksStore();
    const feed = store.holder();
    const search = store.holder();
    const [a] = feed.take([reply()]);
    const [b] = search.take([reply({ desc: '第二份' })]);
    expect(b).toBe(a);
    // The second reply's fields came in; fields it left out stayed.
    expect([a.desc, a.niceNum]).toEqual(['第二份', 3]);

    // `autorun` runs once at once and records 3. `upsert` is an action, so the new flag and the
    // new count reach the observer as one rerun, which records 9.
    const seen: (number | undefined)[] = [];
    const stop = autorun(() => seen.push(b.niceNum));
    const merged = store.upsert(reply({ nice_num: 9, is_nice: { status: 1 }, member: undefined }));
    stop();
    expect(merged).toBe(a);
    expect([a.niceNum, b.niceNum, a.isNice?.status, seen]).toEqual([9, 9, 1, [3, 9]]);
    // A reply without the author keeps the one the work had.
    expect(a.member?.nickname).toBe('山行者');
    // Dropping the work's last hold also releases its author from the shared member store, which
    // outlives this test.
    feed.dropAll();
    search.dropAll();
  });

  it('keeps an entry while any list holds it and lets it go with the last', () => {
    const store = new WorksStore();
    const feed = store.holder();
    const sheet = store.holder();
    const [w] = feed.take([reply()]);
    // The second take raises the hold count of w1 to 2; the drop below brings it to 1, and
    // `dropAll` removes the entry.
    sheet.take([reply()]);
    feed.drop([w]);
    expect(store.get('w1')).toBe(w);
    sheet.dropAll();
    expect(store.size).toBe(0);
    // Unheld, a reply is made observable but not kept: the next list gets a new object.
    expect(store.upsert(reply())).not.toBe(w);
    expect(store.size).toBe(0);
  });

  it('shares the author through the member store and marks every work of a followed author', () => {
    const store = new WorksStore();
    const list = store.holder();
    const [x, y, other] = list.take([
      reply({ unique_id: 'x' }),
      reply({ unique_id: 'y', member: { id: 7, nickname: '改了名' } }),
      reply({ unique_id: 'z', member_id: 8, member: { id: 8 } }),
    ]);
    // The second reply's author was merged into the first's object: its nickname won, and the
    // portrait it did not carry stayed.
    expect(y.member).toBe(x.member);
    expect([membersStore.get(7), x.member?.nickname, x.member?.headPortrait]).toEqual([
      x.member,
      '改了名',
      'a.png',
    ]);
    const marks = () => [x, y, other].map((w) => store.authorFollowed(w));
    // At the first run nothing is known of member 7, yet reading a missing key of a MobX map still
    // subscribes, so the later `setFollowing` triggers the second row.
    const seen: boolean[][] = [];
    const stop = autorun(() => seen.push(marks()));
    // One write of the relation; the works keep their own reply.
    membersStore.setFollowing(7, true);
    stop();
    expect([seen, x.isFollow?.status]).toEqual([
      [
        [false, false, false],
        [true, true, false],
      ],
      undefined,
    ]);
    // Works x and y each hold member 7, so that author goes only after both are released.
    list.dropAll();
    expect([membersStore.get(7), membersStore.get(8)]).toEqual([undefined, undefined]);
  });

  it('takes the relation to the author from each reply that tells it, the latest reply winning', () => {
    const store = new WorksStore();
    const list = store.holder();
    const [w] = list.take([reply({ is_follow: { status: 1 } })]);
    expect([store.authorFollowed(w), membersStore.isFollowing(7)]).toEqual([true, true]);
    // A reply without the mark tells nothing; one from another list with the mark is the newer word.
    store.upsert(reply({ is_follow: undefined }));
    expect(store.authorFollowed(w)).toBe(true);
    // The work "other" is held by no list, but the `share` hook runs before the store looks for a
    // kept entry, so its relation still lands in the member store. The flag on `w` itself stays 1.
    store.upsert(reply({ unique_id: 'other', is_follow: { status: 0 } }));
    expect(store.authorFollowed(w)).toBe(false);
    membersStore.forgetFollows();
    // Nothing known (another user signed in): the work's own reply.
    expect(store.authorFollowed(w)).toBe(true);
    list.dropAll();
  });

  // In the rows for 0 to 3 the held value is the opposite of the result, so a missing write would
  // show. For 9, null and undefined nothing is written and the held value stays.
  it.each([
    // a reply's relation code, what the store held, what it holds after
    [0, true, false],
    [1, false, true],
    [2, true, false],
    [3, false, true],
    [9, true, true],
    [null, false, false],
    [undefined, true, true],
  ])('a reply\u2019s relation code %s over a held %s leaves %s', (code, held, after) => {
    membersStore.forgetFollows();
    membersStore.setFollowing(7, held);
    membersStore.noteRelation(7, code);
    expect(membersStore.isFollowing(7)).toBe(after);
    membersStore.forgetFollows();
  });

  it('writes the same JSON for a kept work as for the plain record', () => {
    const store = new WorksStore();
    const plain = reply().toJson();
    const list = store.holder();
    const [kept] = list.take([reply()]);
    // The kept work now points to an observed author from the member store, so this also shows
    // that the proxies leave the written JSON unchanged.
    expect(kept.toJson()).toEqual(plain);
    list.dropAll();
  });

  it('keeps nothing for a record without an id', () => {
    // An absent `uniqueId` becomes null here, and `hold` returns such a record before it counts or
    // stores anything.
    const store = new EntityStore<CommonMediaDetailEntity>((w) => w.uniqueId || null);
    const [w] = store.holder().take([work({ desc: '无编号' })]);
    expect([w.desc, store.size]).toEqual(['无编号', 0]);
  });
});

describe('an observed record', () => {
  it('tells observers of its fields and getters about writes, its own methods included', () => {
    const raw = work({ unique_id: 'w9', typeDispatch: '1', bindId: 'p1', nice_num: 1 });
    const view = observeRecord(raw);
    expect([observeRecord(raw), observeRecord(view)]).toEqual([view, view]);
    expect(observeRecord(raw)).toBe(view);
    const seen: unknown[] = [];
    // `linkedProductId` is a getter. The proxy passes itself on as `this`, so the fields the
    // getter reads subscribe as well, and a write to `bindId` reruns the observer.
    const stop = autorun(() => seen.push([view.niceNum, view.linkedProductId]));
    // `applyNice` replaces the flag and changes the count; the action joins both writes into one
    // rerun. The plain writes after it notify one by one.
    runInAction(() => view.applyNice(true));
    view.bindId = 'p2';
    view.niceNum = 2; // the same value: nobody is told
    stop();
    expect(seen).toEqual([
      [1, 'p1'],
      [2, 'p1'],
      [2, 'p2'],
    ]);
    expect(view).toBeInstanceOf(CommonMediaDetailEntity);
    // The view keeps no copy of the fields: writes through it land in `raw`, so both give the same
    // JSON.
    expect(view.toJson()).toEqual(raw.toJson());
  });
});
