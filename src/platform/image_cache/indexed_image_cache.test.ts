import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { imageCacheKey } from './cache_key';
import { ImageIndex } from './image_index';
import { IndexedImageCache } from './indexed_image_cache';
import { MemoryBlobStore } from './memory_blob_store';
import { oo1SqlDb, type SqlDb } from './sql_db';

const day = 24 * 60 * 60 * 1000;
let sqlite3: Sqlite3Static;

beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

function image(size: number): Blob {
  return new Blob([new Uint8Array(size)], { type: 'image/png' });
}

function setUp(limits = { validForMs: 30 * day, maxEntries: 400, maxBytes: 60 * 1024 * 1024 }) {
  const db: SqlDb = oo1SqlDb(new sqlite3.oo1.DB(':memory:'));
  const bytes = new MemoryBlobStore();
  const clock = { now: 1_750_000_000_000 };
  const cache = new IndexedImageCache({
    index: ImageIndex.open(db),
    bytes,
    now: () => clock.now,
    keyFor: imageCacheKey,
    limits,
  });
  const rows = () => db.select('SELECT url, key, last_used, valid_until, size FROM images ORDER BY url');
  return { db, bytes, clock, cache, rows };
}

describe('IndexedImageCache on SQLite', () => {
  it('serves a stored image until it expires, then drops its bytes and row', async () => {
    const { bytes, clock, cache, rows } = setUp();
    const blob = image(10);
    await cache.put('https://media.test/a.jpg', blob, 2 * day);

    clock.now += 2 * day - 1;
    expect(await cache.get('https://media.test/a.jpg')).toBe(blob);
    clock.now += 1;
    expect(await cache.get('https://media.test/a.jpg')).toBeNull();
    expect(rows()).toEqual([]);
    expect(bytes.blobs.size).toBe(0);
  });

  it('keeps thirty days by default and stores the key as the hex SHA-256 of the URL', async () => {
    const { clock, cache, rows } = setUp();
    const start = clock.now;
    await cache.put('https://media.test/a.jpg', image(7));
    expect(rows()).toEqual([
      {
        url: 'https://media.test/a.jpg',
        key: await imageCacheKey('https://media.test/a.jpg'),
        last_used: start,
        valid_until: start + 30 * day,
        size: 7,
      },
    ]);
    expect(rows()[0]?.key).toMatch(/^[0-9a-f]{64}$/);
  });

  it('replaces the image of a URL put twice, in one row', async () => {
    const { bytes, cache, rows } = setUp();
    await cache.put('https://media.test/a.jpg', image(5));
    const second = image(9);
    await cache.put('https://media.test/a.jpg', second);

    expect(rows()).toHaveLength(1);
    expect(rows()[0]?.size).toBe(9);
    expect(bytes.blobs.size).toBe(1);
    expect(await cache.get('https://media.test/a.jpg')).toBe(second);
  });

  it.each([
    ["https://media.test/it's.jpg"],
    ['https://media.test/a.jpg?q="x"; DROP TABLE images; --'],
    ['https://media.test/ñ%20é/\\?a=1&b=2'],
  ])('stores and finds %s as plain data', async (url) => {
    const { cache, rows } = setUp();
    await cache.put(url, image(3));
    await cache.put('https://media.test/other.jpg', image(3));
    expect(await cache.get(url)).not.toBeNull();
    expect(rows().map((row) => row.url)).toContain(url);
    expect(rows()).toHaveLength(2);
  });

  it('drops the least recently used images beyond the entry limit, counting reads as use', async () => {
    const { bytes, clock, cache, rows } = setUp({ validForMs: 30 * day, maxEntries: 3, maxBytes: 1_000 });
    for (const name of ['a', 'b', 'c']) {
      await cache.put(`https://media.test/${name}`, image(1));
      clock.now += 1_000;
    }
    await cache.get('https://media.test/a');
    clock.now += 1_000;
    await cache.put('https://media.test/d', image(1));

    expect(rows().map((row) => row.url)).toEqual([
      'https://media.test/a',
      'https://media.test/c',
      'https://media.test/d',
    ]);
    expect(bytes.blobs.size).toBe(3);
  });

  it('drops the least recently used images beyond the size limit', async () => {
    const { clock, cache, rows } = setUp({ validForMs: 30 * day, maxEntries: 400, maxBytes: 100 });
    for (const [name, size] of [
      ['a', 40],
      ['b', 40],
      ['c', 40],
    ] as const) {
      await cache.put(`https://media.test/${name}`, image(size));
      clock.now += 1_000;
    }
    expect(rows().map((row) => row.url)).toEqual(['https://media.test/b', 'https://media.test/c']);
  });

  it('evicts expired images and bytes that no row names, keeping valid ones', async () => {
    const { bytes, clock, cache, rows } = setUp();
    await cache.put('https://media.test/old', image(1), day);
    await cache.put('https://media.test/new', image(1), 10 * day);
    await bytes.write('orphan', image(1));
    clock.now += 2 * day;

    await cache.evict();

    expect(rows().map((row) => row.url)).toEqual(['https://media.test/new']);
    expect([...bytes.blobs.keys()]).toEqual([await imageCacheKey('https://media.test/new')]);
  });

  it('treats a row whose bytes are gone as a miss and forgets it', async () => {
    const { bytes, cache, rows } = setUp();
    await cache.put('https://media.test/a', image(1));
    bytes.blobs.clear();
    expect(await cache.get('https://media.test/a')).toBeNull();
    expect(rows()).toEqual([]);
  });

  it('keeps serving after an operation fails', async () => {
    const { bytes, cache } = setUp();
    const write = vi.spyOn(bytes, 'write').mockRejectedValueOnce(new Error('quota'));
    await expect(cache.put('https://media.test/a', image(1))).rejects.toThrow('quota');
    write.mockRestore();
    await cache.put('https://media.test/b', image(1));
    expect(await cache.get('https://media.test/a')).toBeNull();
    expect(await cache.get('https://media.test/b')).not.toBeNull();
  });
});
