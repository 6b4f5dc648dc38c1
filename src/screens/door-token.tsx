// One round token of the doors grid: current, opened or locked.
import { levelFor } from '../levels.ts';
import { C, display } from '../theme.ts';
import { Pressable } from '../widgets/common.tsx';
import { Icon, type IconName } from '../widgets/icon.tsx';

export type TokenState = 'current' | 'opened' | 'locked';

export function tokenState(number: number, next: number): TokenState {
  return number === next ? 'current' : number < next ? 'opened' : 'locked';
}

interface TokenLook {
  readonly fill: string;
  readonly outline: string | null;
  readonly numberColor: string;
  readonly iconColor: string;
}

function look(state: TokenState): TokenLook {
  switch (state) {
    case 'current':
      return { fill: C.accent, outline: null, numberColor: C.onAccent, iconColor: C.onAccent };
    case 'opened':
      return { fill: C.surface, outline: C.text, numberColor: C.text, iconColor: C.muted };
    case 'locked':
      return { fill: 'transparent', outline: C.line, numberColor: C.faint, iconColor: C.line };
  }
}

/** A tabular digit of the token's number is about this many ems wide. */
const DIGIT_EM = 0.62;

/** The number's font size: 19, or smaller so that it spans at most 80 % of the token. */
export function tokenNumberSize(number: number, size: number): number {
  const digits = String(number).length;
  return Math.min(19, (0.8 * size) / (DIGIT_EM * digits));
}

export function _DoorToken(props: {
  number: number;
  next: number;
  size: number;
  /** A current or opened token was tapped. */
  onOpen: (n: number) => void;
}) {
  const { number, next, size } = props;
  const state = tokenState(number, next);
  const l = look(state);
  // A locked token never computes its door's kind.
  const icon: IconName = state === 'locked' ? 'lock' : levelFor(number).kind.icon;
  const circle = (
    <div
      data-state={state}
      style={{
        width: `${size}px`,
        height: `${size}px`,
        borderRadius: '50%',
        background: l.fill,
        border: l.outline ? `1.4px solid ${l.outline}` : undefined,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '2px',
      }}
    >
      <span style={display(tokenNumberSize(number, size), { spacing: 0, color: l.numberColor })}>
        {number}
      </span>
      <Icon name={icon} size={12} color={l.iconColor} />
    </div>
  );
  const name = `Door ${number}, ${state}`;
  if (state === 'locked') {
    // Takes no touch at all: no press feedback, no haptic, and touches fall through to the scroll.
    return (
      <div role="img" aria-label={name} style={{ pointerEvents: 'none' }}>
        {circle}
      </div>
    );
  }
  return (
    <Pressable label={name} onTap={() => props.onOpen(number)}>
      {circle}
    </Pressable>
  );
}
