// A round 48 px touch target holding one 24 px icon: the header and theme buttons.
import { Pressable } from '../widgets/common.tsx';
import { Icon, type IconName } from '../widgets/icon.tsx';

export function IconButton(props: {
  icon: IconName;
  color: string;
  label: string;
  onTap?: (() => void) | undefined;
}) {
  return (
    <Pressable onTap={props.onTap} label={props.label}>
      <div
        style={{
          width: '48px',
          height: '48px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon name={props.icon} size={24} color={props.color} />
      </div>
    </Pressable>
  );
}
