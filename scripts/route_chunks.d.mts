export interface PageChunk {
  /** The page module, as the build's manifest names it (src/pages/…). */
  source: string;
  /** The routes that show this page; none for a page loaded by another page. */
  routes: string[];
  kb: number;
}

export function routeTableSources(
  root: string,
  files: string[],
): { routes: { name: string; page: string }[]; pages: Map<string, string> };
export function routeTableFiles(root: string): string[];
export function pageChunks(root: string, outDir: string): PageChunk[];
export function chunkLabel(c: PageChunk): string;
