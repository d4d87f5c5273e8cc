import { action, makeObservable, observable } from 'mobx';
import { CommonMediaDetailEntity, IsNice } from '@/model/common_media_detail_entity';
import { EntityStore } from './entity_store';
import { membersStore } from './members_store';

export { membersStore };

/** What the works store holds of the member store: the author of every kept work. */
const authors = membersStore.holder();

/** A like or unlike of the signed-in user that the server confirmed. */
export interface OwnLike {
  readonly work: CommonMediaDetailEntity;
  readonly liked: boolean;
}

/**
 * The works store: one copy of each work by "unique_id". Its author comes from the member store, and so
 * does the follow mark: a reply's "is_follow" is the relation to the author, kept there for every screen.
 */
export class WorksStore extends EntityStore<CommonMediaDetailEntity> {
  /** The last like or unlike made here: the own "喜欢" list takes a liked work in and lets an unliked go. */
  lastOwnLike: OwnLike | null = null;

  constructor() {
    super((w) => w.uniqueId || null, {
      share: (reply) => {
        if (reply.member) reply.member = membersStore.upsert(reply.member);
        const status = reply.isFollow?.status;
        if (status === 0 || status === 1) membersStore.setFollowing(reply.memberId, status === 1);
      },
      added: (work) => {
        if (work.member) work.member = authors.take([work.member])[0];
      },
      removed: (work) => {
        if (work.member) authors.drop([work.member]);
      },
    });
    makeObservable(this, { lastOwnLike: observable.ref });
  }

  /** Whether the signed-in user follows the work's author: the member store's relation, else the work's. */
  authorFollowed(work: CommonMediaDetailEntity): boolean {
    return membersStore.followingOr(work.memberId, work.isFollow?.status === 1);
  }

  /** The server took a like (true) or an unlike of the work: its mark and count, for every screen. */
  readonly setOwnLike = action((work: CommonMediaDetailEntity, liked: boolean, count: number): void => {
    work.isNice = IsNice.withStatus(liked);
    work.niceNum = count;
    this.lastOwnLike = { work, liked };
  });

  /** A new comment count for the work (the comment sheet's total). */
  readonly setCommentCount = action((uniqueId: string, total: number): void => {
    const work = this.get(uniqueId);
    if (work) work.discussNum = total;
  });
}

export const worksStore = new WorksStore();
