import type { ScreenProps } from '@/core/navigation/screenRegistry';
import { SelectGame } from './SelectGame';

/** Game selection's host. It needs no container: the bet screen makes its own bid container. */
export default function SelectgameCTR({ args }: ScreenProps<'SelectGame'>) {
  return <SelectGame args={args} />;
}
