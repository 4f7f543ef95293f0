import { facilitySlot } from './facility_slot';

/** Reads files bundled with the guide under public/, addressed as "assets/...". */
export interface AssetReader {
  text(path: string): Promise<string>;
  bytes(path: string): Promise<Uint8Array>;
}

export class AssetNotFoundError extends Error {
  override name = 'AssetNotFoundError';
}

/** The URL of a bundled asset, relative to the page so that it works under any base path. */
export function assetUrl(path: string): string {
  return new URL(path.replace(/^\/+/, ''), document.baseURI).href;
}

async function fetchAsset(path: string): Promise<Response> {
  const response = await fetch(assetUrl(path));
  if (!response.ok) throw new AssetNotFoundError(`asset ${path}: HTTP ${response.status}`);
  return response;
}

const bundledAssets = {
  async text(path) {
    return (await fetchAsset(path)).text();
  },
  async bytes(path) {
    return new Uint8Array(await (await fetchAsset(path)).arrayBuffer());
  },
} satisfies AssetReader;

/** Assets from a map of path to content, for tests. */
export class MemoryAssets implements AssetReader {
  constructor(readonly files: Record<string, string | Uint8Array>) {}
  private find(path: string) {
    const file = this.files[path];
    if (file === undefined) throw new AssetNotFoundError(`asset ${path} not found`);
    return file;
  }
  async text(path: string) {
    const file = this.find(path);
    return typeof file === 'string' ? file : new TextDecoder().decode(file);
  }
  async bytes(path: string) {
    const file = this.find(path);
    return typeof file === 'string' ? new TextEncoder().encode(file) : file;
  }
}

const slot = facilitySlot<AssetReader>(() => bundledAssets);

export const assets = slot.get;

export const installAssets = slot.install;
