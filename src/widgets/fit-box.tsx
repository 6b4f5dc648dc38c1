// A stretch of a board's column that takes the free height and shows its content centred: at its
// own size when it fits, scaled down as a whole when it does not. On a short phone the puzzle
// gives way this way, and the keys under it keep their size and stay on screen. It is never drawn
// below the least scale: there it holds its height, and the board scrolls.
import type { ComponentChildren } from 'preact';
import { type Size, useSize } from './hooks.ts';
import { FILL_CENTRED, fitScale, leastScale } from './layout.ts';
import { useViewportWidth } from './viewport.ts';

/** The least space kept above and below the content, in pixels. */
const GAP = 8;

export function FitBox(props: {
  /** The content, or a function of the room it fits in (to choose its own arrangement). */
  children: ComponentChildren | ((room: Size) => ComponentChildren);
  /** The content wraps within the room's width (text, wrapping rows); otherwise it keeps its own. */
  wraps?: boolean;
  /** Space kept free at the left and the right, in pixels. */
  inset?: number;
  /**
   * For content that arranges itself (a function child): the least height it takes in a room
   * of the given width. Other content takes its own height at the least scale.
   */
  least?: (width: number) => number;
}) {
  const [room, roomSize] = useSize<HTMLDivElement>();
  const [content, contentSize] = useSize<HTMLDivElement>();
  const fit = { width: roomSize.width, height: Math.max(0, roomSize.height - 2 * GAP) };
  const { children } = props;
  const own = typeof children === 'function';
  const smallest = leastScale(useViewportWidth());
  const scale = own ? 1 : Math.max(smallest, fitScale(fit, contentSize));
  const least = own ? (props.least?.(roomSize.width) ?? 0) : contentSize.height * smallest;
  return (
    <div
      ref={room}
      style={{
        ...FILL_CENTRED,
        margin: `0 ${props.inset ?? 0}px`,
        minHeight: least > 0 ? `${least + 2 * GAP}px` : 0,
      }}
    >
      <div
        ref={content}
        data-fit={scale < 1 ? scale.toFixed(3) : undefined}
        style={{
          flex: 'none',
          maxWidth: props.wraps ? '100%' : undefined,
          transform: scale < 1 ? `scale(${scale})` : undefined,
        }}
      >
        {own ? children(fit) : children}
      </div>
    </div>
  );
}
