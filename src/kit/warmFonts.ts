// The first layout of a text in a face and size costs a lot on a slow phone: the font file is
// decoded, the face is matched and its rendering settings are asked of the system, once per size.
// A screen that is about to open (the one after the splash) has its texts laid out ahead, hidden,
// one text per idle moment, so its own first frame finds all of that done.
import { whenIdle } from '../app/nextTask';

/** One text as a screen draws it: a CSS class that sets its font, and/or the font itself. */
export interface TextSample {
  text: string;
  className?: string;
  fontFamily?: string;
  /** CSS pixels. */
  fontSize: number;
  fontWeight?: number;
}

export interface FontWarmer {
  /** Resolves once every sample has been laid out (or the warmer was disposed). */
  readonly done: Promise<void>;
  /** Removes the hidden texts (the faces stay loaded). */
  dispose(): void;
}

/** A box of `doc` whose texts are laid out but never shown nor read out. */
function hiddenBox(doc: Document): HTMLDivElement {
  const box = doc.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;overflow:hidden;visibility:hidden;pointer-events:none;contain:strict';
  return box;
}

/** One line of text as the sample draws it. */
function sampleLine(doc: Document, s: TextSample): HTMLDivElement {
  const line = doc.createElement('div');
  if (s.className) line.className = s.className;
  line.style.whiteSpace = 'nowrap';
  line.style.fontSize = `${s.fontSize}px`;
  if (s.fontFamily) line.style.fontFamily = s.fontFamily;
  if (s.fontWeight !== undefined) line.style.fontWeight = String(s.fontWeight);
  line.textContent = s.text;
  return line;
}

/** Lays out `samples` in a hidden box of `doc`, one sample per idle callback. */
export function warmFonts(samples: readonly TextSample[], doc: Document = document): FontWarmer {
  const box = hiddenBox(doc);
  let disposed = false;
  const done = new Promise<void>((resolve) => {
    let next = 0;
    const step = () => {
      const sample = samples[next++];
      if (disposed || !sample) {
        resolve();
        return;
      }
      const line = sampleLine(doc, sample);
      box.append(line);
      // Reading its size lays it out now, in this idle moment.
      void line.getBoundingClientRect();
      whenIdle(step, 100);
    };
    doc.body.append(box);
    whenIdle(step, 100);
  });
  return {
    done,
    dispose: () => {
      disposed = true;
      box.remove();
    },
  };
}

/**
 * Lays out one sample at once in a hidden line of `doc`, then removes it. The first text a page
 * lays out sets up the browser's text system (about 20 ms at 4x CPU slowdown): done in a task of its
 * own, that cost is not added to the first frame of a screen.
 */
export function warmTextLayout(sample: TextSample, doc: Document = document): void {
  const box = hiddenBox(doc);
  const line = sampleLine(doc, sample);
  box.append(line);
  doc.body.append(box);
  void line.getBoundingClientRect();
  box.remove();
}
