// A stretch of a board's column that takes the free height and shows its content centred: at its
// own size when it fits, scaled down as a whole when it does not. On a short phone the puzzle
// gives way this way, and the keys under it keep their size and stay on screen.
import type { ComponentChildren } from 'preact';
import { type Size, useSize } from './hooks.ts';
import { FILL_CENTRED, fitScale } from './layout.ts';

/** The least space kept above and below the content, in pixels. */
const GAP = 8;

export function FitBox(props: {
  /** The content, or a function of the room it fits in (to choose its own arrangement). */
  children: ComponentChildren | ((room: Size) => ComponentChildren);
  /** The content wraps within the room's width (text, wrapping rows); otherwise it keeps its own. */
  wraps?: boolean;
  /** Space kept free at the left and the right, in pixels. */
  inset?: number;
}) {
  const [room, roomSize] = useSize<HTMLDivElement>();
  const [content, contentSize] = useSize<HTMLDivElement>();
  const fit = { width: roomSize.width, height: Math.max(0, roomSize.height - 2 * GAP) };
  const scale = fitScale(fit, contentSize);
  const { children } = props;
  return (
    <div ref={room} style={{ ...FILL_CENTRED, margin: `0 ${props.inset ?? 0}px` }}>
      <div
        ref={content}
        data-fit={scale < 1 ? scale.toFixed(3) : undefined}
        style={{
          flex: 'none',
          maxWidth: props.wraps ? '100%' : undefined,
          transform: scale < 1 ? `scale(${scale})` : undefined,
        }}
      >
        {typeof children === 'function' ? children(fit) : children}
      </div>
    </div>
  );
}
