// The painted round door (placeholder; the real artwork replaces this body).
export function KeysteadDoor(props: {
  size: number;
  number: number;
  progress: number;
  dial: number;
}) {
  return <div style={{ width: props.size, height: props.size }}>{props.number}</div>;
}
