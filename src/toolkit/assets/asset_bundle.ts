/** Reads the text of an asset by key. Nothing is cached: every call reads anew. */
export interface AssetBundle {
  loadString(key: string): Promise<string>;
}

export class AssetNotFoundError extends Error {
  override readonly name = 'AssetNotFoundError';
  constructor(
    readonly key: string,
    reason: string,
  ) {
    super(`Unable to load asset "${key}": ${reason}`);
  }
}

// Keys are relative paths inside the module's bundle; anything that could climb out of it or name
// another origin is refused before it becomes a URL.
const SAFE_KEY = /^(?!.*(?:^|\/)\.\.?(?:\/|$))[A-Za-z0-9_][A-Za-z0-9_.\-/]*$/;

export function isSafeAssetKey(key: string): boolean {
  return SAFE_KEY.test(key) && !key.includes('//');
}

/** Assets served beside the module page. */
export class FetchAssetBundle implements AssetBundle {
  constructor(private readonly base: () => string = () => document.baseURI) {}

  async loadString(key: string): Promise<string> {
    if (!isSafeAssetKey(key)) throw new AssetNotFoundError(key, 'not a valid asset key');
    let response: Response;
    try {
      response = await fetch(new URL(key, this.base()), { cache: 'no-store' });
    } catch (error) {
      throw new AssetNotFoundError(key, error instanceof Error ? error.message : String(error));
    }
    if (!response.ok) throw new AssetNotFoundError(key, `status ${response.status}`);
    return response.text();
  }
}

/** Assets held in memory: tests and tools. */
export class MemoryAssetBundle implements AssetBundle {
  readonly reads: string[] = [];
  constructor(private readonly files: Record<string, string>) {}

  loadString(key: string): Promise<string> {
    this.reads.push(key);
    const text = this.files[key];
    return text === undefined
      ? Promise.reject(new AssetNotFoundError(key, 'no such asset'))
      : Promise.resolve(text);
  }
}

let bundle: AssetBundle = new FetchAssetBundle();

export const rootBundle: AssetBundle = {
  loadString: (key) => bundle.loadString(key),
};

export function setRootBundle(next: AssetBundle): void {
  bundle = next;
}
