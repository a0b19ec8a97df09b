// The router's pieces this app uses, each from its own module: the package index loads every
// layout, view and navigator the router has (tabs, drawers, link previews, toolbars, the
// sitemap), which the web bundle would otherwise carry. Import router APIs from here.
export { useGlobalSearchParams } from 'expo-router/build/hooks/useGlobalSearchParams';
export { useLocalSearchParams } from 'expo-router/build/hooks/useLocalSearchParams';
export { usePathname } from 'expo-router/build/hooks/usePathname';
export { useRootNavigationState } from 'expo-router/build/hooks/useRootNavigationState';
export { useSegments } from 'expo-router/build/hooks/useSegments';
export { router } from 'expo-router/build/imperative-api';
export { useNavigation } from 'expo-router/build/useNavigation';
export { Stack } from 'expo-router/stack';
