import { Pressable } from 'react-native';

import { appColors } from '@/ui/resources/app_styles';
import { toolkitIcons } from '@/ui/resources/svg_icons';

/** The eye at a password field's end: crossed out while the password shows, open while hidden. */
export function PasswordEye({
  visible,
  onToggle,
  testID,
}: {
  readonly visible: boolean;
  readonly onToggle: () => void;
  readonly testID: string;
}) {
  const Eye = visible ? toolkitIcons.visibilityOff : toolkitIcons.visibility;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ checked: visible }}
      hitSlop={12}
      onPress={onToggle}
    >
      <Eye color={appColors.black} size={20} />
    </Pressable>
  );
}
