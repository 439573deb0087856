// The placeholder of the small native advertisement while it is on its way.
import { h } from '../app/screen';
import { Block, IconLinesAndButton, Outer } from './ShimmerParts';

export function ShimmerSmallNative() {
  return (
    <Outer height={h(150)} label="Loading advertisement">
      <Block width={20} height={20} radius="0 10px 10px 0" />
      <IconLinesAndButton gapAfter={false} />
    </Outer>
  );
}
