import { LogOut } from 'lucide-react-native';
import { View } from 'react-native';

import type { PaperIcon } from '../../../core/widgets/paperIcon';
import { useDirectionalStyles } from '../../../core/widgets/direction/useDirectionalStyles';

function SignOutGlyph({ size, color }: { size: number; color: string }) {
  // The arrow leaves towards the reading direction's end.
  const { flipForward } = useDirectionalStyles();
  return (
    <View style={flipForward}>
      <LogOut size={size} color={color} />
    </View>
  );
}

/** Paper's icon slot for Sign out; one function, so redraws keep the same icon. */
export const signOutIcon: PaperIcon = ({ size, color }) => (
  <SignOutGlyph size={size} color={color} />
);
