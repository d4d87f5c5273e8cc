import { action } from 'mobx';
import { CommonMediaDetailEntity, CommonUserMember } from '@/model/common_media_detail_entity';
import { EntityStore } from './entity_store';

/** The one copy of each member (an author, a comment's writer) by member id. */
export const membersStore = new EntityStore<CommonUserMember>((m) => m.id);

/** What the works store holds of the member store: the author of every kept work. */
const authors = membersStore.holder();

/** The works store: one copy of each work by "unique_id"; its author comes from the member store. */
export class WorksStore extends EntityStore<CommonMediaDetailEntity> {
  constructor() {
    super((w) => w.uniqueId || null, {
      share: (reply) => {
        if (reply.member) reply.member = membersStore.upsert(reply.member);
      },
      added: (work) => {
        if (work.member) work.member = authors.take([work.member])[0];
      },
      removed: (work) => {
        if (work.member) authors.drop([work.member]);
      },
    });
  }

  /** The author was followed or unfollowed: every kept work of theirs takes the mark. */
  readonly applyAuthorFollow = action((memberId: number, isFollow: boolean): void => {
    for (const work of this.values()) {
      if (work.memberId === memberId) work.applyFollow(isFollow);
    }
  });

  /** A new comment count for the work (the comment sheet's total). */
  readonly setCommentCount = action((uniqueId: string, total: number): void => {
    const work = this.get(uniqueId);
    if (work) work.discussNum = total;
  });
}

export const worksStore = new WorksStore();
