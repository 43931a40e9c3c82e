import { TouchableOpacity } from 'react-native';
import { recordText } from '../ui/recordText';
import type { WisdomItem } from './WisdomItem';
import { useThemedStyles } from '../theme/theme';
import { WisdomLines, wisdomPanelStylesFor } from './WisdomPanel';
import { BaseScreen } from '../shell/BaseScreen';

/** What the panel shows, for screen readers: the wisdom's name and its text. */
function wisdomLabel(wisdom: WisdomItem | undefined): string {
  const lines = [recordText(wisdom?.name), recordText(wisdom?.desc)].filter(Boolean);
  return lines.length > 0 ? lines.join(': ') : 'الحكمة';
}

/** A wisdom on its grey panel; a tap opens it on the wisdom screen, once there is one. */
export function WisdomCard({ wisdom }: { wisdom: WisdomItem | undefined }) {
  const { panel } = useThemedStyles(wisdomPanelStylesFor);
  const open = () => {
    if (wisdom) BaseScreen.openScreen('TodayWisdomScreen', { object: wisdom });
  };
  return (
    <TouchableOpacity
      style={panel}
      onPress={open}
      activeOpacity={wisdom ? 0.7 : 1}
      accessibilityRole="button"
      accessibilityLabel={wisdomLabel(wisdom)}
      testID="wisdom-card"
    >
      <WisdomLines wisdom={wisdom} />
    </TouchableOpacity>
  );
}
