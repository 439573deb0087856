// Typing into a composer from any keyboard: a physical one (characters, Backspace, Space, Enter for
// Done, paste), and the phone's own, opened through a text input kept out of sight so that every
// script, input method and emoji can be typed. An input method's composition counts once it ends.
import type { RefObject } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { graphemes } from '../../catalogue/characters';
import { PLACEHOLDER } from '../../compose/ComposerState';
import { tr } from '../../i18n/tr';

/** What typing changes in a composer. */
export interface TypingTarget {
  typeText(text: string): void;
  typeSpace(): void;
  deleteLast(): void;
}

const EDITABLE = 'input, textarea, select, [contenteditable]:not([contenteditable="false"])';
/** Controls that Enter and Space work themselves. */
const ACTIVATED = 'button, a[href], [role="button"], [role="link"], [role="tab"], summary';

/** True when a key stands for one character (not a named key such as "Shift" or "ArrowLeft"). */
function isCharacterKey(key: string): boolean {
  return key.length > 0 && graphemes(key).length === 1 && !/^[\p{Cc}]$/u.test(key);
}

/**
 * Takes the keys and pastes of the page while the composer rooted at `root` is the screen in use
 * (not covered by another screen or a dialog); `input` is the out-of-sight text input.
 */
export function useKeyboardTyping(
  target: TypingTarget,
  onDone: () => void,
  root: RefObject<HTMLElement | null>,
  input: RefObject<HTMLInputElement | null>,
): void {
  const latest = useRef({ target, onDone });
  latest.current = { target, onDone };
  useEffect(() => {
    const inUse = () => {
      const el = root.current;
      if (!el?.isConnected || el.closest('[inert]')) return false;
      return document.querySelector('[aria-modal="true"]') === null;
    };
    const onKeyDown = (e: KeyboardEvent) => {
      if (e.defaultPrevented || e.isComposing || e.keyCode === 229 || !inUse()) return;
      const { target: t, onDone: done } = latest.current;
      const el = e.target instanceof Element ? e.target : null;
      if (el && el === input.current) {
        // The text input takes its characters through its input events; Enter is Done, and
        // Backspace on the empty input (which gives no input event) deletes.
        if (e.key === 'Enter') {
          e.preventDefault();
          done();
        } else if (e.key === 'Backspace' && input.current.value === '') {
          e.preventDefault();
          t.deleteLast();
        }
        return;
      }
      if (el?.closest(EDITABLE) || e.ctrlKey || e.metaKey || e.altKey) return;
      const activates = el?.closest(ACTIVATED) !== null && el !== null;
      if (e.key === 'Enter') {
        if (activates) return;
        e.preventDefault();
        done();
      } else if (e.key === 'Backspace') {
        e.preventDefault();
        t.deleteLast();
      } else if (e.key === ' ') {
        if (activates) return;
        e.preventDefault();
        t.typeSpace();
      } else if (isCharacterKey(e.key)) {
        e.preventDefault();
        t.typeText(e.key);
      }
    };
    const onPaste = (e: ClipboardEvent) => {
      if (e.defaultPrevented || !inUse()) return;
      const el = e.target instanceof Element ? e.target : null;
      // The text input takes its pastes through its input events.
      if (el?.closest(EDITABLE)) return;
      const text = e.clipboardData?.getData('text/plain') ?? '';
      if (text === '') return;
      e.preventDefault();
      latest.current.target.typeText(text);
    };
    document.addEventListener('keydown', onKeyDown);
    document.addEventListener('paste', onPaste);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      document.removeEventListener('paste', onPaste);
    };
  }, []);
}

export interface TypingInputProps {
  target: TypingTarget;
  onDone: () => void;
  inputRef: RefObject<HTMLInputElement | null>;
}

/** The text input that brings up the phone's own keyboard; it never keeps what is typed. */
export function TypingInput(props: TypingInputProps) {
  const composing = useRef(false);
  const clear = (el: HTMLInputElement) => {
    if (el.value !== '') el.value = '';
  };
  return (
    <input
      ref={props.inputRef}
      class="typing-input"
      type="text"
      tabIndex={-1}
      aria-label={tr(PLACEHOLDER)}
      autoComplete="off"
      autoCapitalize="words"
      spellcheck={false}
      enterKeyHint="done"
      onBeforeInput={(e) => {
        const ev = e as InputEvent;
        if (ev.isComposing || composing.current || ev.inputType === 'insertCompositionText') return;
        if (ev.inputType === 'insertLineBreak' || ev.inputType === 'insertParagraph') {
          ev.preventDefault();
          props.onDone();
        } else if (ev.inputType.startsWith('insert')) {
          const text = ev.data ?? ev.dataTransfer?.getData('text/plain') ?? '';
          ev.preventDefault();
          if (text !== '') props.target.typeText(text);
        } else if (ev.inputType.startsWith('delete')) {
          ev.preventDefault();
          props.target.deleteLast();
        }
      }}
      onCompositionStart={() => {
        composing.current = true;
      }}
      onCompositionEnd={(e) => {
        composing.current = false;
        const text = (e as CompositionEvent).data;
        if (text) props.target.typeText(text);
        clear(e.currentTarget as HTMLInputElement);
      }}
      onInput={(e) => {
        if (!composing.current) clear(e.currentTarget as HTMLInputElement);
      }}
    />
  );
}
