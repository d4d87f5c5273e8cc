import { Arg, readArgs } from '@/navigation/route_args';

const KEYS = { uniqueId: Arg.opt(Arg.anyAsText), id: Arg.opt(Arg.int) };

/**
 * The room id and record id that the centre's pages were opened with. A link can set them, so they are only
 * carried on or sent as ids: a room id given as null or absent is the empty text (never "null"), and an id
 * that is not an integer is none.
 */
export function anchorPageArgs(args: unknown): { uniqueId: string; id: number | null } {
  const a = readArgs(KEYS, args);
  return {
    uniqueId: typeof a.uniqueId === 'string' ? a.uniqueId : '',
    id: typeof a.id === 'number' ? a.id : null,
  };
}
