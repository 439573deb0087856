// Draws one item of a scene: a picture stretched or cropped into its box, rotated about its centre,
// or a single line of text centred in its box (cut at the box's edges).
import { readsRightToLeft } from '../catalogue/characters';
import { fontStack } from '../kit/KitTextStyle';
import type { Context2D } from './context2D';
import { fontSpec } from './fontReady';
import type { PictureSource } from './PictureCache';
import type { Box, PictureItem, SceneItem, TextItem } from './Scene';

export type { Context2D } from './context2D';

/** Device pixels per unit of the context's current transform (its larger axis). */
function unitScale(ctx: Context2D): number {
  const m = ctx.getTransform();
  return Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
}

/** Asks for an item's picture at the size it will be drawn at with the context's current transform. */
export function askPicture(ctx: Context2D, item: SceneItem, pictures: PictureSource) {
  if (item.kind !== 'picture') return null;
  // The box at the device pixels it covers: the picture is decoded for that.
  const k = unitScale(ctx);
  return pictures.get(item.src, { width: item.box.width * k, height: item.box.height * k });
}

function drawPicture(ctx: Context2D, item: PictureItem, pictures: PictureSource): boolean {
  const { x, y, width: w, height: h } = item.box;
  const pic = askPicture(ctx, item, pictures);
  if (!pic || pic.width <= 0 || pic.height <= 0) return false;
  ctx.save();
  ctx.globalAlpha *= item.opacity;
  ctx.translate(x + w / 2, y + h / 2);
  if (item.rotation) ctx.rotate((item.rotation * Math.PI) / 180);
  if (item.fit === 'cover') {
    const k = Math.max(w / pic.width, h / pic.height);
    // Source rectangle in the file's pixels, then in the bitmap's (it may be decoded smaller).
    const fx = pic.decoded ? pic.decoded.width / pic.width : 1;
    const fy = pic.decoded ? pic.decoded.height / pic.height : 1;
    const sw = w / k;
    const sh = h / k;
    ctx.drawImage(
      pic.image,
      ((pic.width - sw) / 2) * fx,
      ((pic.height - sh) / 2) * fy,
      sw * fx,
      sh * fy,
      -w / 2,
      -h / 2,
      w,
      h,
    );
  } else {
    ctx.drawImage(pic.image, -w / 2, -h / 2, w, h);
  }
  ctx.restore();
  return true;
}

function drawText(ctx: Context2D, item: TextItem): void {
  const b = item.box;
  ctx.save();
  ctx.beginPath();
  ctx.rect(b.x, b.y, b.width, b.height);
  ctx.clip();
  ctx.globalAlpha *= item.opacity;
  ctx.fillStyle = item.color;
  // A character the face lacks is drawn in a face of the system, as on the screens.
  ctx.font = fontSpec(item.fontWeight, item.fontSize, fontStack(item.fontFamily));
  ctx.textBaseline = 'alphabetic';
  ctx.textAlign = 'left';
  // A name that begins in a right-to-left script reads so, its punctuation included.
  ctx.direction = readsRightToLeft(item.text) ? 'rtl' : 'ltr';
  const m = ctx.measureText(item.text);
  const ascent = m.fontBoundingBoxAscent || item.fontSize * 0.8;
  const descent = m.fontBoundingBoxDescent || item.fontSize * 0.2;
  // Centred when it fits; a longer line keeps its beginning in view.
  const x = m.width <= b.width ? b.x + (b.width - m.width) / 2 : b.x;
  const y = b.y + (b.height + ascent - descent) / 2;
  if (item.outline) {
    ctx.strokeStyle = item.outline.color;
    ctx.lineWidth = item.outline.width;
    ctx.lineJoin = 'round';
    ctx.miterLimit = 2;
    ctx.strokeText(item.text, x, y);
  }
  ctx.fillText(item.text, x, y);
  ctx.restore();
}

/** Draws an item; false when its picture is not decoded yet. */
export function drawItem(ctx: Context2D, item: SceneItem, pictures: PictureSource): boolean {
  if (item.kind === 'picture') return drawPicture(ctx, item, pictures);
  drawText(ctx, item);
  return true;
}

/** The area an item covers once rotated, in its layer's coordinates. */
export function itemBounds(item: SceneItem): Box {
  const { x, y, width: w, height: h } = item.box;
  const rot = item.kind === 'picture' ? item.rotation : 0;
  if (!rot) return item.box;
  const r = (Math.abs(rot) * Math.PI) / 180;
  const bw = w * Math.cos(r) + h * Math.sin(r);
  const bh = w * Math.sin(r) + h * Math.cos(r);
  return { x: x + (w - bw) / 2, y: y + (h - bh) / 2, width: bw, height: bh };
}

export function unionBounds(boxes: readonly Box[]): Box | null {
  if (boxes.length === 0) return null;
  let x0 = Number.POSITIVE_INFINITY;
  let y0 = Number.POSITIVE_INFINITY;
  let x1 = Number.NEGATIVE_INFINITY;
  let y1 = Number.NEGATIVE_INFINITY;
  for (const b of boxes) {
    x0 = Math.min(x0, b.x);
    y0 = Math.min(y0, b.y);
    x1 = Math.max(x1, b.x + b.width);
    y1 = Math.max(y1, b.y + b.height);
  }
  return { x: x0, y: y0, width: x1 - x0, height: y1 - y0 };
}
