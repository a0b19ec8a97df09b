import { BlurView } from 'expo-blur';
import { StyleSheet } from 'react-native';

/** The blur behind the glass card's content. */
export function AuthGlassFrost() {
  return <BlurView intensity={40} tint="dark" style={StyleSheet.absoluteFill} />;
}
