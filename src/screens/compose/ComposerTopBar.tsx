// The composers' top bar: back, the title, undo and redo, done.

import type { ComponentChildren } from 'preact';
import { sp, w } from '../../app/screen';
import { fontStack } from '../../kit/KitTextStyle';
import { PressUnpress } from '../../kit/PressUnpress';

export interface ComposerTopBarProps {
  title: string;
  /** Height of the back and done buttons. */
  buttonHeight: number;
  /** Space between the back button and the title. */
  titleGap: number;
  onBack: () => void;
  onDone: () => void;
  /** Controls between the title and done (undo and redo). */
  children?: ComponentChildren;
}

export function ComposerTopBar(props: ComposerTopBarProps) {
  return (
    <header class="composer-top" style={{ padding: `${w(10)}px` }}>
      <PressUnpress
        unpressed="assets/images/keyboard/back_unpressed.png"
        pressed="assets/images/keyboard/back_pressed.png"
        label="Back"
        height={props.buttonHeight}
        onTap={props.onBack}
        style={{ flex: 'none' }}
      />
      <h1
        class="composer-title"
        style={{
          margin: `0 ${w(10)}px 0 ${props.titleGap}px`,
          fontSize: `${sp(20)}px`,
          fontWeight: 500,
          fontFamily: fontStack('Gilroy_Medium'),
        }}
      >
        {props.title}
      </h1>
      {props.children}
      <PressUnpress
        unpressed="assets/images/options/done_unpressed.png"
        pressed="assets/images/options/done_pressed.png"
        label="Done"
        height={props.buttonHeight}
        onTap={props.onDone}
        style={{ flex: 'none' }}
      />
    </header>
  );
}
