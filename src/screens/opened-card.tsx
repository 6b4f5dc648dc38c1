// The card of an opened door: the door artwork running its opening, then the title and the two
// ways on, fading in over the last 30 % of the opening.
import { useLayoutEffect, useRef } from 'preact/hooks';
import { easeOut } from '../lib/easing.ts';
import { display } from '../theme.ts';
import { PrimaryButton, QuietButton } from '../widgets/common.tsx';
import type { Controller } from '../widgets/controller.ts';
import { useSize, useTicks } from '../widgets/hooks.ts';
import { KeysteadDoor } from '../widgets/keystead-door.tsx';
import { FILL_CENTRED } from '../widgets/layout.ts';

/** The opacity of the card's texts and buttons at opening value v. */
export function textOpacity(v: number): number {
  return easeOut(Math.min(1, Math.max(0, (v - 0.7) / 0.3)));
}

export function _Opened(props: {
  number: number;
  animation: Controller;
  onNext: () => void;
  onHome: () => void;
}) {
  const v = useTicks(props.animation);
  const [area, size] = useSize<HTMLDivElement>();
  const e = textOpacity(v);
  const door = Math.max(0, Math.min(size.width - 56, size.height - 24, 340));
  // The board the focus was on is gone: the card's title takes it.
  const title = useRef<HTMLHeadingElement>(null);
  useLayoutEffect(() => title.current?.focus({ preventScroll: true }), []);
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div ref={area} style={FILL_CENTRED}>
        <KeysteadDoor size={door} number={props.number} progress={v} dial={0} />
      </div>
      <div
        style={{
          opacity: e,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: '14px',
          paddingBottom: '28px',
        }}
      >
        <h2 ref={title} tabIndex={-1} style={{ margin: 0, textAlign: 'center', ...display(26) }}>
          {`Door ${props.number} open`}
        </h2>
        <div
          inert={e < 0.5}
          data-ready={e >= 0.5}
          style={{ pointerEvents: e < 0.5 ? 'none' : undefined }}
        >
          <PrimaryButton
            text="Next door"
            onTap={() => {
              if (textOpacity(props.animation.value) >= 0.5) props.onNext();
            }}
          />
        </div>
        <QuietButton text="Home" onTap={props.onHome} />
      </div>
    </div>
  );
}
