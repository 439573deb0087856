// The viewer of one saved picture: the picture large, share, and delete after a confirmation.
import { useSignal, useSignalEffect } from '@preact/signals';
import { useEffect, useState } from 'preact/hooks';
import { printLog } from '../../app/log';
import { navigator, useRoute } from '../../app/navigator';
import { H, h, sp, W, w } from '../../app/screen';
import type { Theme } from '../../catalogue/themes';
import { type Composition, hasComposition, readComposition } from '../../creations/composition';
import { creationList, readCreation } from '../../creations/savedCreations';
import { tr } from '../../i18n/tr';
import { PressUnpress } from '../../kit/PressUnpress';
import { PressUnpressWithText } from '../../kit/PressUnpressWithText';
import type { MyCreationDisplayController } from './MyCreationDisplayController';
import '../../creations/creationScreens.css';

/** An object URL of the saved file's bytes, released when the file changes or the viewer closes. */
function useFileUrl(path: string | undefined, onError: (e: unknown) => void): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    setUrl(null);
    if (!path) return;
    let live = true;
    let made: string | null = null;
    // The bytes are read into memory: an image loading from the file itself would fail (with a
    // console error) if the file went away meanwhile.
    readCreation(path).then(
      (bytes) => {
        if (!live) return;
        made = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' }));
        setUrl(made);
      },
      (e: unknown) => {
        printLog(`viewer: ${String(e)}`);
        if (live) onError(e);
      },
    );
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [path]);
  return url;
}

/** True once the saved picture is known to keep what it was made of (so it can be edited again). */
function useEditable(name: string | undefined): boolean {
  const [editable, setEditable] = useState(false);
  useEffect(() => {
    setEditable(false);
    if (!name) return;
    let live = true;
    void hasComposition(name).then((yes) => {
      if (live) setEditable(yes);
    });
    return () => {
      live = false;
    };
  }, [name]);
  return editable;
}

/** Opens the composer of a saved picture as it was; a picture whose document is unreadable stays as it is. */
function edit(name: string, openEditor: (c: Composition) => void): void {
  readComposition(name).then(
    (c) => {
      if (c && navigator.top()?.name === 'myCreationDisplay') openEditor(c);
    },
    (e: unknown) => printLog(`edit ${name}: ${String(e)}`),
  );
}

export function MyCreationDisplayScreen(props: {
  position: number;
  theme: Theme;
  controller: MyCreationDisplayController;
  /** Pushes the composer of a saved picture's composition. */
  openEditor: (c: Composition) => void;
}) {
  const { controller } = props;
  const { position, theme } = props;
  const route = useRoute();
  // The viewer keeps to the picture it opened on, wherever later listings put it.
  useState(() => controller.open(theme, position, route));
  const file = controller.current() ?? undefined;
  // A listing that no longer finds the picture: it was deleted elsewhere.
  useSignalEffect(() => {
    creationList(theme).value;
    controller.listLostIt();
  });
  const url = useFileUrl(file?.path, (e) => controller.unreadable(e));
  const editable = useEditable(file?.name);
  const broken = useSignal<string | null>(null);
  const area = { width: W(), height: H() };
  const title = tr(theme.name);

  return (
    <div class="screen results-screen" style={{ padding: `${h(15)}px ${w(15)}px` }}>
      <header class="results-bar">
        <PressUnpress
          unpressed="assets/images/display/back_unpressed.png"
          pressed="assets/images/display/back_pressed.png"
          label="Back"
          height={area.height * 0.05}
          onTap={() => navigator.back()}
        />
        <div style={{ width: `${w(20)}px`, flex: 'none' }} />
        <div class="results-title one-line" style={{ fontSize: `${sp(20)}px`, textAlign: 'start' }}>
          {title}
        </div>
        {editable && file ? (
          <PressUnpress
            unpressed="assets/images/display/edit_unpressed.png"
            pressed="assets/images/display/edit_pressed.png"
            label="Edit"
            height={area.height * 0.05}
            onTap={() => edit(file.name, props.openEditor)}
            style={{ marginRight: `${w(12)}px` }}
          />
        ) : null}
        <PressUnpress
          unpressed="assets/images/display/share_unpressed.png"
          pressed="assets/images/display/share_pressed.png"
          label="Share"
          height={area.height * 0.05}
          onTap={() => {
            if (file) controller.shareFile(file).catch((e: unknown) => printLog(`share: ${String(e)}`));
          }}
        />
      </header>
      <div
        class="viewer-picture-box"
        style={{ width: `${area.width * 0.8}px`, height: `${area.height * 0.76}px`, margin: `${h(10)}px 0` }}
      >
        {url && (
          <img
            class="viewer-picture"
            src={url}
            alt={file?.name ?? ''}
            draggable={false}
            decoding="async"
            // A file that is no readable picture leaves the box blank.
            onError={() => {
              broken.value = url;
            }}
            style={{ borderRadius: `${w(20)}px`, visibility: broken.value === url ? 'hidden' : undefined }}
          />
        )}
      </div>
      <div style={{ flex: '1 1 auto' }} />
      <div style={{ alignSelf: 'center', flex: 'none' }}>
        <PressUnpressWithText
          unpressed="assets/images/creation/delete_unpressed.png"
          pressed="assets/images/creation/delete_pressed.png"
          maxLines={1}
          text="Delete"
          imagewidth={area.width * 0.8}
          imageHeight={area.height * 0.08}
          width={area.width * 0.32}
          textAlign="center"
          pressedTextColor="rgba(255,255,255,0.5)"
          textStyle={{ fontFamily: 'Gilroy_Medium', fontSize: sp(18), fontWeight: 500, color: '#FFFFFF' }}
          onTap={() => controller.showDeleteDialog(null, theme, position, area)}
        />
      </div>
    </div>
  );
}
