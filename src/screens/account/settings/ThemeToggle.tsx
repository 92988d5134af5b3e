import { useTheme } from '../../../theme';
import { SwitchSetting } from './SwitchSetting';

export type ThemeToggleProps = { onToggle: () => void };

/** The dark-mode entry: only its switch acts, the rest of the row is a label. */
export function ThemeToggle({ onToggle }: ThemeToggleProps) {
  const { isDark } = useTheme();
  return (
    <SwitchSetting
      icon="settings-brightness"
      title="Apparence"
      subtitle={isDark ? 'Mode sombre' : 'Mode clair'}
      label="Mode sombre"
      on={isDark}
      onToggle={onToggle}
    />
  );
}
