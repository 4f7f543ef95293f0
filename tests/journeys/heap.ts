import type { Page } from '@playwright/test';

export interface HeapFigures {
  /** Bytes of the JavaScript objects still reachable: what a leak is made of. */
  readonly objects: number;
  /** The engine's whole heap in use, compiled code included. */
  readonly used: number;
  /** Nodes of the page's documents, in the page or detached. */
  readonly domNodes: number;
  /** Event listeners registered from scripts. */
  readonly listeners: number;
}

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

/**
 * Not objects of the page: the machine code and bytecode the engine compiles as functions get
 * hot (it keeps growing for dozens of repetitions of the same steps and is dropped with the
 * functions), the browser's own native objects, and the snapshot's synthetic roots.
 */
const NOT_OBJECTS = new Set(['code', 'native', 'synthetic']);

/** Bytes of the nodes of a heap snapshot that are JavaScript objects. */
export function objectBytes(snapshot: HeapSnapshot): number {
  const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
  const typeNames = types[0];
  const typeField = fields.indexOf('type');
  const sizeField = fields.indexOf('self_size');
  const { nodes } = snapshot;
  let bytes = 0;
  for (let node = 0; node < nodes.length; node += fields.length) {
    if (!NOT_OBJECTS.has(typeNames[nodes[node + typeField]!]!)) bytes += nodes[node + sizeField]!;
  }
  return bytes;
}

/** The page's heap after full garbage collections, from a heap snapshot. */
export async function heapAfterCollection(page: Page): Promise<HeapFigures> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
    const chunks: string[] = [];
    cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
    // the snapshot collects garbage again before it walks the heap
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    return {
      objects: objectBytes(JSON.parse(chunks.join('')) as HeapSnapshot),
      used: usedSize,
      domNodes: nodes,
      listeners: jsEventListeners,
    };
  } finally {
    await cdp.detach();
  }
}
