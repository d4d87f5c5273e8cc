import type { CDPSession } from '@playwright/test';

export interface Heap {
  used: number;
  /** Of `used`, the engine's compiled code (bytecode and optimised code), from a heap snapshot. */
  code: number;
}

/** The size of the nodes of type "code" in a heap snapshot. */
async function compiledCode(session: CDPSession): Promise<number> {
  let text = '';
  const onChunk = (e: { chunk: string }) => (text += e.chunk);
  session.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  session.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snap = JSON.parse(text) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snap.snapshot.meta.node_fields;
  const codeType = snap.snapshot.meta.node_types[0].indexOf('code');
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let code = 0;
  for (let i = 0; i < snap.nodes.length; i += fields.length)
    if (snap.nodes[i + type] === codeType) code += snap.nodes[i + size];
  return code;
}

/** The JS heap in use after a garbage collection, with its compiled code told apart. */
export async function heap(session: CDPSession): Promise<Heap> {
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
  return { used: usedSize, code: await compiledCode(session) };
}

/** The app's own objects: the heap without the engine's code, which grows as it optimises hot functions. */
export const objects = (h: Heap): number => h.used - h.code;
