/*
 * Passes a dynamic import, so the real list loads apart from this module.
 */
import { lazyAnimatedList } from '../app/core/platform/lazyAnimatedList';

export default lazyAnimatedList(
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList'),
  'AnimatedFlatList',
);
