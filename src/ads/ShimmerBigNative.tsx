// The placeholder of the big native advertisement while it is on its way.
import { h } from '../app/screen';
import { Block, IconLinesAndButton, Outer } from './ShimmerParts';

export function ShimmerBigNative() {
  return (
    <Outer height={h(250)} label="Loading advertisement">
      <Block width={20} height={15} radius="10px" />
      <Block width="calc(100% - 100px)" height={105} radius="10px" style={{ alignSelf: 'center' }} />
      <IconLinesAndButton gapAfter={true} />
    </Outer>
  );
}
