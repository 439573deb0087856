// What both native advertisement views share: the connectivity check at the end of the frame after
// each change of dependencies, and the choice between the frame, the placeholder and nothing.
import { type ReadonlySignal, useSignal } from '@preact/signals';
import type { ComponentChild } from 'preact';
import { useEffect } from 'preact/hooks';
import { H, h, W, w } from '../app/screen';
import type { NativeAd } from '../platform/ads';
import { AdsVariable } from './AdsVariable';
import { AdWidget } from './AdWidget';
import { checkConnectivity } from './connectivity';
import { nativeFrameColour } from './nativeFrameColour';

export interface NativeFrameProps {
  ad: NativeAd | null;
  loaded: ReadonlySignal<boolean>;
  /**
   * Wins over `loaded`: a failed advertisement takes no room.
   */
  failed: ReadonlySignal<boolean>;
  placeholder: () => ComponentChild;
  /** Height of the frame in CSS pixels. */
  height: number;
  kind: 'big' | 'small';
}

export function NativeAdFrame(props: NativeFrameProps) {
  // Starts false, so the view has no height until the first check has answered.
  const connected = useSignal(false);
  const width = W();
  const height = H();
  useEffect(() => {
    // Cancelling the frame cannot stop a check that has already begun, so this flag drops an
    // answer that comes after a size change or the removal of the view.
    let live = true;
    const frame = requestAnimationFrame(() => {
      void checkConnectivity().then((ok) => {
        if (live) connected.value = ok;
      });
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [width, height]);

  // Tested first, so that neither a placeholder nor a loaded advertisement shows when the device
  // is offline. After a size change the former answer holds until the new check ends.
  if (!connected.value || props.failed.value) {
    return <div class="native-ad native-ad-none" data-native={props.kind} style={{ height: '0px' }} />;
  }
  // The flag and the advertisement arrive separately; a true flag with a null advertisement still
  // gives the placeholder.
  if (!props.loaded.value || !props.ad) {
    return (
      <div class="native-ad native-ad-placeholder" data-native={props.kind}>
        {props.placeholder()}
      </div>
    );
  }
  return (
    <div
      class="native-ad native-ad-frame"
      data-native={props.kind}
      style={{
        width: `${width}px`,
        height: `${props.height}px`,
        background: nativeFrameColour(AdsVariable.Tavn_nativeBGColor),
        borderRadius: `${w(15)}px ${w(15)}px 0 0`,
        paddingBottom: `${h(3)}px`,
        overflow: 'hidden',
      }}
    >
      <AdWidget ad={props.ad} />
    </div>
  );
}
