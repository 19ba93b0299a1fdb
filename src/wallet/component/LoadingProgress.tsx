import { ActivityIndicator } from 'react-native';

import { useSvgLibrary } from '../../pavotrix/svg';
import { PavotrixTheme } from '../../pavotrix/theme';

const SIZE = 36;
const STROKE = 4;
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/**
 * A spinner in the primary colour: a ring filled to `progress` (0 to 1) when it is known (and the
 * ring can be drawn).
 */
export function LoadingProgress({ progress }: { progress?: number }) {
  const colour = PavotrixTheme.of().primary;
  const svg = useSvgLibrary();
  if (progress === undefined || !svg)
    return <ActivityIndicator color={colour} testID="loading-progress" />;
  const filled = Math.min(1, Math.max(0, progress));
  const { Svg, Circle } = svg;
  return (
    <Svg width={SIZE} height={SIZE} testID="loading-progress" aria-valuenow={filled}>
      <Circle
        cx={SIZE / 2}
        cy={SIZE / 2}
        r={RADIUS}
        stroke={colour}
        strokeWidth={STROKE}
        fill="none"
        strokeDasharray={`${CIRCUMFERENCE * filled} ${CIRCUMFERENCE}`}
        transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
      />
    </Svg>
  );
}
