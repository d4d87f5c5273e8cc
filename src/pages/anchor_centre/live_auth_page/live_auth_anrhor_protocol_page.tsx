import { RulePageFrame } from '@/pages/personal_centre';

/** An agreement of the anchor road: the title and address its route gives, in the shared rule frame. */
export function LiveAuthAnrhorProtocalPage({ url, title }: { url: string; title: string }) {
  return <RulePageFrame title={title} page={{ address: url }} />;
}
