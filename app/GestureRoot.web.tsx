import { View } from 'react-native';

// Nothing on the web build uses gesture-handler (the drawer slides with CSS there), so its root is a
// plain view and neither it nor reanimated is bundled.
export const GestureRoot = View;
