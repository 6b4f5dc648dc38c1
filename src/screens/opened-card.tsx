// The card of an opened door: the door artwork running its opening, then the title and the two
// ways on, fading in over the last 30 % of the opening. The browser plays it all from the clock's
// start; the card is rebuilt only when the clock starts, when "Next door" begins to take
// touches and when the opening is over. With less motion asked for, the door is open at once.
import { useEffect, useId, useLayoutEffect, useReducer, useRef } from 'preact/hooks';
import { afterFrame } from '../ahead/timing.ts';
import { css, easeOut } from '../lib/easing.ts';
import { display } from '../theme.ts';
import { PrimaryButton, QuietButton } from '../widgets/common.tsx';
import { type Controller, now } from '../widgets/controller.ts';
import { progressWhere, type Stretch } from '../widgets/door-motion.ts';
import { useClockState, useTimedAnimation } from '../widgets/hooks.ts';
import { KeysteadDoor } from '../widgets/keystead-door.tsx';
import { BARE_GROUP, FILL_CENTRED } from '../widgets/layout.ts';
import { useReducedMotion } from '../widgets/motion.ts';

/** The opacity of the card's texts and buttons at opening value v. */
export function textOpacity(v: number): number {
  return easeOut(Math.min(1, Math.max(0, (v - 0.7) / 0.3)));
}

/** The opening value from which "Next door" takes touches: the texts half shown. */
export const READY_AT = progressWhere(textOpacity, 0.5);

/** The texts' fade-in, over the last 30 % of the opening. */
const TEXTS: Stretch = {
  from: 0.7,
  to: 1,
  keyframes: [{ opacity: 0, easing: css.easeOut }, { opacity: 1 }],
};

/** The height of the texts and buttons under the door: title, gaps, the two buttons, margin (the
 * box is given it, so the door's place never depends on what it holds). */
export const CARD_TEXT_HEIGHT = 26 * 1.1 + 14 + 58 + 14 + (12 * 1.2 + 28) + 28;

/** The door's size on a card in a box of the given size. */
export const cardDoorSize = (width: number, height: number): number =>
  Math.max(0, Math.min(width - 56, height - CARD_TEXT_HEIGHT - 24, 340));

export function _Opened(props: {
  number: number;
  animation: Controller;
  /** The door's size, from the box the card fills. */
  size: number;
  /** Built ahead of the solve: its texts are laid out but hidden until the card is shown. */
  ahead?: boolean;
  onNext: () => void;
  onHome: () => void;
}) {
  const clock = props.animation;
  useClockState(clock);
  const still = useReducedMotion();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const group = useRef<HTMLDivElement>(null);

  const v = clock.value;
  const started = clock.startTime !== null;
  const running = started && v < 1 && !still;
  // Less motion: open, and ready, from the moment the opening would start.
  const shown = still && started ? 1 : v;
  const ready = (value: number) => (still ? started : textOpacity(value) >= 0.5);
  const e = running ? 0 : textOpacity(shown);

  // Rebuilt once the texts begin to show, once "Next door" takes touches and once the opening is
  // over (its motion then stands in the card's own styles, and no animation is left running).
  useEffect(() => {
    if (!running) return;
    const next = v < TEXTS.from ? TEXTS.from : ready(v) ? 1 : READY_AT;
    const at = clock.timeOf(next);
    if (at === null) return;
    const t = setTimeout(redraw, Math.max(0, at - now()));
    return () => clearTimeout(t);
  });
  // The opening's animations are made as soon as the card is built (ahead, while the door is
  // still played), so that the moment it starts only has to set them going.
  const armed = !still && v < 1;
  useTimedAnimation(group, TEXTS, armed ? clock : undefined);

  const isReady = ready(v);
  // The buttons are in the Tab order from the moment they begin to show, and not before: while
  // they are still transparent, nothing on the card but the card itself takes the focus.
  const shownNow = still ? started : v >= TEXTS.from;
  // The board the focus was on is gone: the card takes it, once it is shown. The card as a whole
  // (its door is in sight at once, its title only later), named by its title: "Door 5 open" is
  // said once, as the focus lands.
  const card = useRef<HTMLFieldSetElement>(null);
  const titleId = useId();
  useLayoutEffect(() => {
    if (!props.ahead) return afterFrame(() => card.current?.focus({ preventScroll: true }));
  }, [props.ahead]);
  return (
    <fieldset
      ref={card}
      aria-labelledby={titleId}
      tabIndex={-1}
      data-card
      style={{
        ...BARE_GROUP,
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={FILL_CENTRED}>
        <KeysteadDoor
          size={props.size}
          number={props.number}
          progress={running ? 0 : shown}
          dial={0}
          opening={armed ? clock : undefined}
        />
      </div>
      <div
        ref={group}
        style={{
          flex: 'none',
          height: `${CARD_TEXT_HEIGHT}px`,
          opacity: e,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: '14px',
          paddingBottom: '28px',
          visibility: props.ahead ? 'hidden' : undefined,
        }}
      >
        <h2 id={titleId} style={{ margin: 0, textAlign: 'center', ...display(26) }}>
          {`Door ${props.number} open`}
        </h2>
        <div
          inert={!shownNow}
          data-ready={isReady}
          style={{ pointerEvents: isReady ? undefined : 'none' }}
        >
          <PrimaryButton
            text="Next door"
            onTap={() => {
              if (ready(clock.value)) props.onNext();
            }}
          />
        </div>
        <QuietButton text="Home" onTap={props.onHome} tabStop={shownNow} />
      </div>
    </fieldset>
  );
}
