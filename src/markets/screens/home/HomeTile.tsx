import type { ReactNode } from 'react';
import { PressableScale } from '@/kit/motion/PressableScale';

/** A square board tile (88 by 88): a picture over a label of at most two lines. */
export function HomeTile(props: {
  label: string;
  picture: ReactNode;
  onPress: () => void;
  testId: string;
}) {
  return (
    <span className="home-tile" data-testid={props.testId}>
      <PressableScale className="home-tile__button" onPress={props.onPress}>
        <span className="home-tile__picture">{props.picture}</span>
        <span className="home-tile__label">{props.label}</span>
      </PressableScale>
    </span>
  );
}
