// Keeps a many-picture layer (the letters, the teddy parts) pre-drawn at the output scale, so that a
// typed letter draws one picture and a drag draws none. The pictures only ever change at the end of
// the list; checkpoints every few pictures make a deletion redraw at most a handful.
import { type Context2D, drawItem, itemBounds, unionBounds } from './drawItem';
import type { PictureSource } from './PictureCache';
import type { Box, SceneItem, SceneLayer } from './Scene';

const CHECKPOINT_EVERY = 32;

type AnyCanvas = OffscreenCanvas | HTMLCanvasElement;

export function makeCanvas(width: number, height: number): AnyCanvas {
  if (typeof OffscreenCanvas === 'function') return new OffscreenCanvas(width, height);
  const c = document.createElement('canvas');
  c.width = width;
  c.height = height;
  return c;
}

function context(c: AnyCanvas): Context2D {
  const ctx = c.getContext('2d') as Context2D | null;
  if (!ctx) throw new Error('no 2d context');
  return ctx;
}

function itemKey(item: SceneItem): string {
  const b = item.box;
  const head =
    item.kind === 'picture' ? `${item.src}|${item.rotation}|${item.fit}|${item.opacity}` : item.text;
  return `${head}|${b.x},${b.y},${b.width},${b.height}`;
}

interface Entry {
  scale: number;
  bounds: Box;
  canvas: AnyCanvas;
  ctx: Context2D;
  /** Keys of the items drawn into the canvas, in order. */
  drawn: string[];
  /** Copies of the canvas after every CHECKPOINT_EVERY items: checkpoints[k] holds (k + 1) * N items. */
  checkpoints: AnyCanvas[];
}

export class ClusterCache {
  private readonly entries = new Map<string, Entry>();

  /** Draws the layer (already translated to its origin) onto ctx, whose transform is `scale`. */
  draw(ctx: Context2D, layer: SceneLayer, pictures: PictureSource, scale: number): void {
    const bounds = unionBounds(layer.items.map(itemBounds));
    if (!bounds) return;
    const entry = this.entryFor(layer.name, bounds, scale);
    const keys = layer.items.map(itemKey);
    this.rewind(entry, keys);
    let i = entry.drawn.length;
    for (; i < layer.items.length; i++) {
      if (!drawItem(entry.ctx, layer.items[i]!, pictures)) break;
      entry.drawn.push(keys[i]!);
      if (entry.drawn.length % CHECKPOINT_EVERY === 0) entry.checkpoints.push(this.copy(entry.canvas));
    }
    // Blit on whole device pixels: the cached pixels stay crisp.
    ctx.save();
    const t = ctx.getTransform();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(entry.canvas, Math.round(t.e + bounds.x * scale), Math.round(t.f + bounds.y * scale));
    ctx.restore();
    // Pictures after one still being decoded are drawn directly, over the cached ones.
    for (let j = i + 1; j < layer.items.length; j++) drawItem(ctx, layer.items[j]!, pictures);
  }

  clear(): void {
    this.entries.clear();
  }

  private entryFor(name: string, bounds: Box, scale: number): Entry {
    const old = this.entries.get(name);
    const same =
      old &&
      old.scale === scale &&
      old.bounds.x === bounds.x &&
      old.bounds.y === bounds.y &&
      old.bounds.width === bounds.width &&
      old.bounds.height === bounds.height;
    if (same) return old;
    const canvas = makeCanvas(Math.ceil(bounds.width * scale) + 2, Math.ceil(bounds.height * scale) + 2);
    const ctx = context(canvas);
    ctx.imageSmoothingEnabled = true;
    ctx.imageSmoothingQuality = 'high';
    ctx.setTransform(scale, 0, 0, scale, -bounds.x * scale, -bounds.y * scale);
    const entry: Entry = { scale, bounds, canvas, ctx, drawn: [], checkpoints: [] };
    this.entries.set(name, entry);
    return entry;
  }

  /** Drops what no longer matches the wanted items, back to the last checkpoint still valid. */
  private rewind(entry: Entry, keys: readonly string[]): void {
    let common = 0;
    while (common < entry.drawn.length && common < keys.length && entry.drawn[common] === keys[common])
      common++;
    if (common === entry.drawn.length) return;
    const keep = Math.floor(common / CHECKPOINT_EVERY);
    entry.checkpoints.length = keep;
    entry.drawn.length = keep * CHECKPOINT_EVERY;
    const ctx = entry.ctx;
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, entry.canvas.width, entry.canvas.height);
    const cp = entry.checkpoints[keep - 1];
    if (cp) ctx.drawImage(cp, 0, 0);
    ctx.restore();
  }

  private copy(source: AnyCanvas): AnyCanvas {
    const c = makeCanvas(source.width, source.height);
    context(c).drawImage(source, 0, 0);
    return c;
  }
}
